/*
 * Gives error answers one JSON shape: an error object with status and message. Request code throws
 * an HttpError, mostly through the small factories, and the handlers registered on the app turn it
 * into an answer through sendError. That function can also be called directly with a reply.
 */
import type {FastifyError, FastifyInstance, FastifyReply} from 'fastify';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message = 'Invalid or expired access token') =>
  new HttpError(401, message);
export const forbidden = (message = 'Not allowed') =>
  new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export function sendError(
  reply: FastifyReply,
  status: number,
  message: string,
) {
  return reply.code(status).send({error: {status, message}});
}

/**
 * A plain Error has no numeric statusCode, so it fails this test and ends as a 500.
 */
function isFastifyError(error: unknown): error is FastifyError {
  return (
    error instanceof Error &&
    typeof (error as FastifyError).statusCode === 'number'
  );
}

export function registerErrorHandlers(
  app: FastifyInstance,
  onUnexpected: (error: unknown) => void,
) {
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) {
      return sendError(reply, error.status, error.message);
    }
    // Fastify's own client errors: unparsable JSON, unsupported media type, body too large.
    if (
      isFastifyError(error) &&
      error.statusCode! >= 400 &&
      error.statusCode! < 500
    ) {
      return sendError(reply, error.statusCode!, error.message);
    }
    // The full error goes to the callback; the client gets only a fixed text, so internal details
    // stay on the server.
    onUnexpected(error);
    return sendError(reply, 500, 'Internal server error');
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(
      reply,
      404,
      `No route for ${request.method} ${request.url.split('?')[0]}`,
    ),
  );
}
