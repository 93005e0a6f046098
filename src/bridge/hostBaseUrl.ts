import {log} from './log';

// A whole API address from the host replaces the derived one only where a developer points
// the module at a local or test API; everywhere else the token would go where the host says.
const OVERRIDABLE_ENVIRONMENTS = new Set(['development', 'testing']);
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// scheme://host[:port][/path], without user info: "http://127.0.0.1@evil.example" is not loopback.
const ADDRESS =
  /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?(\/[^?#\s]*)?$/i;

function refusal(environment: string, url: string): string | undefined {
  if (!OVERRIDABLE_ENVIRONMENTS.has(environment)) {
    return `not honoured in the environment "${environment}"`;
  }
  const match = ADDRESS.exec(url.trim());
  if (!match) {
    return 'not an http(s) address of a host';
  }
  const [, scheme, host] = match;
  if (scheme.toLowerCase() === 'https') {
    return undefined;
  }
  return LOOPBACK_HOSTS.has(host.toLowerCase())
    ? undefined
    : 'plain http is only for a loopback address';
}

/**
 * The host's API_BASE_URL when it may be used, else undefined (with a console line): only in
 * "development" and "testing", and only over https or to this device's loopback address.
 */
export function chooseHostBaseUrl(
  environment: string,
  url: string | undefined,
): string | undefined {
  if (!url) {
    return undefined;
  }
  const reason = refusal(environment, url);
  if (reason) {
    log.warn(`Ignoring the API_BASE_URL of the host: ${reason}`);
    return undefined;
  }
  return url.trim();
}
