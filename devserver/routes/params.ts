import type {FastifyRequest} from 'fastify';
import {parseId} from '../validate';

type IdParams = Record<string, string | undefined>;

// Path ids arrive as text; anything but a positive whole number is a bad request.
export function idParam(request: FastifyRequest, name: string): number {
  return parseId((request.params as IdParams)[name], name);
}

export function queryText(
  request: FastifyRequest,
  name: string,
): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
