/*
 * Turns failures into JSON replies with a single `detail` text, at three levels. Code that handles
 * a request throws an HttpError, and the handler set by installErrorHandler reads its status and
 * message. frameworkErrors answers refusals that come before a route is found, and
 * clientErrorHandler answers requests that never became valid HTTP, so it has to write to the bare
 * socket.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** For 429: when the client may ask again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export const badRequest = (detail: string): HttpError => new HttpError(400, detail);
export const notFound = (detail: string): HttpError => new HttpError(404, detail);

function validationDetail(error: FastifyError): string {
  const first = error.validation?.[0];
  if (!first) return error.message;
  const context = error.validationContext ?? 'request';
  // A body error at /items/0/quantity reads "body.items.0.quantity", followed by the validator's
  // message.
  const where = first.instancePath
    ? `${context}${first.instancePath.replaceAll('/', '.')}`
    : context;
  return `${where} ${first.message ?? 'is invalid'}`;
}

/**
 * Retry-After takes whole seconds, so 41.3 becomes 42; rounding down would invite a retry too
 * early. A missing, zero or negative wait becomes 1.
 */
function retryAfter(error: unknown): number {
  const seconds = error instanceof HttpError ? error.retryAfterSeconds : undefined;
  return seconds !== undefined && seconds > 0 ? Math.ceil(seconds) : 1;
}

/** Every failure leaves as {"detail": text}; internals of a 500 stay in the log. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) {
      return reply.status(400).send({ detail: validationDetail(error) });
    }
    // An error without a status is unexpected and counts as 500. Higher ones such as 503 are also
    // answered as 500.
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error({ err: error }, 'request failed');
      return reply.status(500).send({ detail: 'Internal server error' });
    }
    // A header that is already set wins over the computed one.
    if (status === 429 && !reply.hasHeader('retry-after'))
      reply.header('Retry-After', String(retryAfter(error)));
    return reply.status(status).send({ detail: error.message });
  });
}

const FRAMEWORK_ERRORS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The request path is not valid URL encoding'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'A part of the request path is too long'],
};

/** Fastify's own refusals before routing (bad URL encoding, too long path parts). */
export function frameworkErrors(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const [status, detail] = FRAMEWORK_ERRORS[error.code] ?? [400, 'Bad request'];
  void reply.status(status).header('Cache-Control', 'no-store').send({ detail });
}

function clientErrorReply(code: string | undefined): [number, string] {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request did not arrive in time'];
  if (code === 'HPE_HEADER_OVERFLOW') return [431, 'The request headers are too large'];
  return [400, 'The request is not valid HTTP'];
}

/** Requests Node's parser refuses (malformed, too large headers, timed out) get the same shape. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  // After a reset there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  if (socket.writable) {
    const [status, detail] = clientErrorReply(error.code);
    const body = JSON.stringify({ detail });
    // No reply object exists at this point, so the response is spelled out by hand. Content-Length
    // counts bytes, not characters.
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
