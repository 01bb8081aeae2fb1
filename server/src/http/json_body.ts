import type { FastifyInstance } from 'fastify';

// The app posts the cancel request with a JSON content type and no body at all; the stock parser
// rejects that, so an empty body is read as no body and everything else goes to the stock parser.
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parse(request, text, done);
  });
}
