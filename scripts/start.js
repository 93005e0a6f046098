#!/usr/bin/env node
// `npm start`: the development API and the simulator page, until Ctrl-C stops both.
const {spawn} = require('child_process');
const net = require('net');
const path = require('path');

/**
 * Passed as cwd to the API process and used to find the Vite config, so the command works from any
 * directory.
 */
const root = path.resolve(__dirname, '..');
const HOST = '127.0.0.1';

/**
 * Tests a port by really listening on it. It resolves true only from the close callback, so the
 * port is released again before the caller binds it; any listen error, not just a port in use,
 * counts as not free.
 */
function isFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/**
 * Tries 50 consecutive ports one after the other, so starting from 4010 the last candidate is
 * 4059.
 */
async function findPort(first) {
  for (let port = first; port < first + 50; port++) {
    if (await isFree(port)) {
      return port;
    }
  }
  throw new Error(`No free port from ${first} on`);
}

async function waitForApi(url, child, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // exitCode stays null while the child runs. Checking it on each round ends the wait at once
    // when the API exits, instead of after the full timeout.
    if (child.exitCode !== null) {
      throw new Error(`The API stopped (exit ${child.exitCode})`);
    }
    try {
      const response = await fetch(`${url}/dev/health`);
      if (response.ok) {
        return;
      }
    } catch {
      // not listening yet
    }
    await new Promise(resolve => setTimeout(resolve, 250));
  }
  throw new Error(
    `The API did not answer on ${url} within ${timeoutMs / 1000} s`,
  );
}

async function main() {
  // Unset, non-numeric and 0 all fall through to 4010. The chosen port may be higher, so it is
  // handed to the API through its environment.
  const apiPort = await findPort(Number(process.env.DEVSERVER_PORT) || 4010);
  const apiUrl = `http://${HOST}:${apiPort}`;
  // One node process running the API's TypeScript through tsx.
  const api = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts'],
    {
      cwd: root,
      env: {...process.env, DEVSERVER_PORT: String(apiPort)},
      stdio: 'inherit',
    },
  );

  let vite;
  let stopping = false;
  // The first caller wins: a second Ctrl-C returns early, and the exit handler below reads the
  // same flag, so the SIGTERM sent here is not reported as a crash. process.exit comes last
  // because Vite's close has to be awaited first.
  const stop = async code => {
    if (stopping) {
      return;
    }
    stopping = true;
    await vite?.close().catch(() => undefined);
    if (api.exitCode === null) {
      api.kill('SIGTERM');
    }
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  api.on('exit', code => {
    if (!stopping) {
      console.error(`The API stopped (exit ${code}).`);
      stop(1);
    }
  });

  try {
    await waitForApi(apiUrl, api, 30000);
    // Set before Vite is imported and loads its config in this same process, so the config can
    // read the address that was really chosen.
    process.env.KORVEL_API_URL = apiUrl;
    const {createServer} = await import('vite');
    vite = await createServer({
      configFile: path.join(root, 'web', 'vite.config.ts'),
    });
    await vite.listen();
    const pageUrl =
      vite.resolvedUrls?.local[0] ??
      `http://${HOST}:${vite.config.server.port}/`;
    console.log('');
    console.log(`  Swapdesk in the host simulator:  ${pageUrl}`);
    console.log(`  Stand-alone (no host):           ${pageUrl}?standalone=1`);
    console.log(`  Development API:                 ${apiUrl}`);
    console.log('');
    console.log('  Ctrl-C stops both.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
}

main();
