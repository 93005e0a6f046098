/*
 * Serves each user's avatar as an SVG drawn on request from the user's id and name, with unmatched
 * file names and unknown users sharing one not-found answer.
 */
import type {FastifyInstance} from 'fastify';
import {createAvatarSvg} from '../avatar';
import type {ServerContext} from '../context';
import {notFound} from '../errors';
import {getUser} from '../queries/people';

/**
 * At most 15 digits keeps the id below 2^53, so Number() converts it exactly; "12.svg" gives 12,
 * while "012.svg" and "0.svg" do not match.
 */
const FILE_PATTERN = /^([1-9]\d{0,14})\.svg$/;

export function registerAvatarRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
): void {
  app.get('/static/avatars/:file', async (request, reply) => {
    const match = FILE_PATTERN.exec((request.params as {file: string}).file);
    const user = match ? getUser(ctx.db, Number(match[1])) : undefined;
    if (!user) {
      throw notFound('No such picture');
    }
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .send(createAvatarSvg(user.id, user.first_name, user.last_name));
  });
}
