/*
 * Runs the development API as a process, with its settings read from environment variables. SIGINT
 * and SIGTERM close the server before the process exits. `readEnv` is called inside the async
 * `main`, so a bad setting ends in the same catch as a failed start, with exit code 1.
 */
import {startServer, type StartServerOptions} from './index';

// The seed's shifts are Dutch wall-clock times; another zone can still be chosen with TZ.
process.env.TZ ??= 'Europe/Amsterdam';

function readEnv(): StartServerOptions {
  const env = process.env.DEVSERVER_ENV ?? 'development';
  if (env !== 'development' && env !== 'test' && env !== 'production') {
    throw new Error('DEVSERVER_ENV must be development, test or production');
  }
  const port = Number(process.env.DEVSERVER_PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('DEVSERVER_PORT must be a port number');
  }
  // Fractions are allowed: 0.5 becomes 30 seconds below.
  const minutes = Number(process.env.DEVSERVER_TOKEN_MINUTES ?? 15);
  if (!(minutes > 0)) {
    throw new Error('DEVSERVER_TOKEN_MINUTES must be above 0');
  }
  // `||` makes an empty database or secret variable count as unset: the database is then in memory
  // and `startServer` makes a random secret.
  return {
    port,
    env,
    dbFile: process.env.DEVSERVER_DB || ':memory:',
    tokenLifetimeSeconds: minutes * 60,
    secret: process.env.DEVSERVER_SECRET || undefined,
  };
}

async function main(): Promise<void> {
  const server = await startServer(readEnv());
  console.log(`Development API listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(
    'Development API failed to start:',
    error instanceof Error ? error.message : error,
  );
  process.exit(1);
});
