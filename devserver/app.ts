/*
 * Builds the Fastify instance that serves the API and hands it back without listening. Error
 * handling, the JSON parser and CORS are set up on the root first. Outside production a root hook
 * then lets the development controls delay, fail or drop a request, and the routes that steer them
 * are added. Avatar and delegate routes sit on the root and need no token. The other route groups
 * live in a child scope whose hook turns the X-API-Token header into request.userId before a
 * handler runs.
 */
import cors from '@fastify/cors';
import Fastify, {type FastifyInstance} from 'fastify';
import type {ServerContext} from './context';
import {createDevControls} from './devControls';
import {registerErrorHandlers, unauthorized} from './errors';
import {registerAvatarRoutes} from './routes/avatars';
import {registerDelegateRoute} from './routes/delegate';
import {registerDevRoutes} from './routes/dev';
import {registerExchangeChangeRoutes} from './routes/exchangeChanges';
import {registerExchangeReadRoutes} from './routes/exchanges';
import {registerNetworkRoutes} from './routes/networks';
import {registerProfileRoutes} from './routes/profile';
import {registerShiftRoutes} from './routes/shifts';

const LOCAL_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

function acceptEmptyJsonBodies(app: FastifyInstance): void {
  // The module sends "Content-type: application/json" on every request, also on
  // DELETE and on POST without a body; an empty body is then no body, not an error.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    {parseAs: 'string'},
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text.trim() === '') {
        done(null, undefined);
        return;
      }
      const parsing = parseJson(request, text, done);
      if (parsing instanceof Promise) {
        parsing.catch(error => done(error as Error, undefined));
      }
    },
  );
}

export async function createApp(
  ctx: ServerContext,
  onUnexpected: (error: unknown) => void,
): Promise<FastifyInstance> {
  // No request logging: URLs and headers carry tokens.
  const app = Fastify({logger: false, bodyLimit: 256 * 1024});
  // Routes outside the token scope keep this 0; only the hook below fills in a real id.
  app.decorateRequest('userId', 0);
  registerErrorHandlers(app, onUnexpected);
  acceptEmptyJsonBodies(app);

  await app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin === undefined || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['X-API-Token', 'Content-Type'],
  });

  const devMode = ctx.env !== 'production';
  const controls = createDevControls();
  if (devMode) {
    // Root hooks run before those of the child scope, so a planned failure is answered before the
    // token is looked at.
    app.addHook('onRequest', async (request, reply) => {
      await controls.apply(request, reply);
      if (reply.sent) {
        // Returning the reply tells Fastify that an async hook has already answered, so the
        // handler is not run.
        return reply;
      }
    });
    registerDevRoutes(app, ctx, controls);
  }

  registerAvatarRoutes(app, ctx);
  registerDelegateRoute(app, ctx);

  // Fastify keeps a hook added inside a registered function to the routes of that scope, so the
  // token check leaves the root routes alone.
  await app.register(async api => {
    api.addHook('onRequest', async request => {
      const header = request.headers['x-api-token'];
      const userId =
        typeof header === 'string' && header !== ''
          ? ctx.tokens.verifyAccessToken(header)
          : null;
      if (userId === null) {
        throw unauthorized();
      }
      request.userId = userId;
    });
    registerNetworkRoutes(api, ctx);
    registerProfileRoutes(api, ctx);
    registerExchangeReadRoutes(api, ctx);
    registerExchangeChangeRoutes(api, ctx);
    registerShiftRoutes(api, ctx);
  });

  return app;
}
