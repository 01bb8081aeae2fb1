import type { FastifyInstance } from 'fastify';

import { badRequest, HttpError } from './errors.ts';

/** No body of this API nests deeper than a few levels; far deeper ones are refused unread. */
export const MAX_JSON_DEPTH = 32;

/** How deep arrays and objects nest in a JSON text, stopping once past `limit`. */
export function jsonDepth(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

const CHARSET = /;\s*charset\s*=\s*"?([^";\s]*)"?/i;

/** The charset a Content-Type names, lower case; null when it names none. */
export function declaredCharset(contentType: string | undefined): string | null {
  const match = CHARSET.exec(contentType ?? '');
  return match ? match[1]!.toLowerCase() : null;
}

// The app posts the cancel request with a JSON content type and no body at all; the stock parser
// rejects that, so an empty body is read as no body and everything else goes to the stock parser.
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    // JSON travels as UTF-8; a body in another charset would be misread, so it is not read at all
    const charset = declaredCharset(request.headers['content-type']);
    if (charset !== null && charset !== 'utf-8' && charset !== 'utf8') {
      done(
        new HttpError(415, `The body must be UTF-8 JSON; charset=${charset} is not read`),
        undefined,
      );
      return;
    }
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    if (jsonDepth(text, MAX_JSON_DEPTH) > MAX_JSON_DEPTH) {
      done(badRequest(`The body nests deeper than ${MAX_JSON_DEPTH} levels`), undefined);
      return;
    }
    parse(request, text, done);
  });
}
