/*
 * Starts the development API: checks the options, opens the database, builds the context and
 * listens. The app is created before its port is known, so `baseUrl` is filled in afterwards on
 * the same context object. The caller gets the URL and a `close` that stops the app and then the
 * database.
 */
import {randomBytes} from 'node:crypto';
import type {AddressInfo} from 'node:net';
import {createApp} from './app';
import {createClock} from './clock';
import type {ServerContext, ServerEnv} from './context';
import {isDay, localToday} from './dates';
import {openDatabase} from './db';
import {createTokenService} from './tokens';

export type StartServerOptions = {
  port?: number;
  host?: '127.0.0.1';
  dbFile?: string;
  tokenLifetimeSeconds?: number;
  env?: ServerEnv;
  secret?: string;
  today?: string;
};

export type RunningServer = {url: string; close(): Promise<void>};

const DEFAULT_TOKEN_LIFETIME_SECONDS = 15 * 60;
const MIN_SECRET_LENGTH = 16;

function logUnexpected(error: unknown): void {
  console.error('Unexpected error in the development API:', error);
}

export async function startServer(
  options: StartServerOptions = {},
): Promise<RunningServer> {
  // The options are checked before the database is opened, so a refusal leaves nothing to close.
  if (options.today !== undefined && !isDay(options.today)) {
    throw new Error('today must be a date as YYYY-MM-DD');
  }
  if (
    options.secret !== undefined &&
    options.secret.length < MIN_SECRET_LENGTH
  ) {
    throw new Error(
      `The token secret must be at least ${MIN_SECRET_LENGTH} characters`,
    );
  }
  const lifetime =
    options.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  // Written as a negation so that NaN is refused too; `lifetime <= 0` would let it through.
  if (!(lifetime > 0)) {
    throw new Error('tokenLifetimeSeconds must be above 0');
  }
  const fixedToday = options.today;
  const seedDay = fixedToday ?? localToday();
  const db = openDatabase(options.dbFile ?? ':memory:', seedDay);
  // Without a given secret, each start makes its own: 32 random bytes, 64 hex characters.
  const secret = options.secret ?? randomBytes(32).toString('hex');
  const ctx: ServerContext = {
    db,
    tokens: createTokenService(db, secret, lifetime),
    env: options.env ?? 'development',
    clock: createClock(fixedToday),
    seedDay,
    baseUrl: '',
  };

  const app = await createApp(ctx, logUnexpected);
  try {
    // Port 0 lets the system pick a free port, which is why the real one is read back below.
    await app.listen({
      port: options.port ?? 0,
      host: options.host ?? '127.0.0.1',
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const {port} = app.server.address() as AddressInfo;
  ctx.baseUrl = `http://127.0.0.1:${port}`;

  return {
    url: ctx.baseUrl,
    async close() {
      // The app goes first, since its requests need the open database.
      await app.close();
      db.close();
    },
  };
}
