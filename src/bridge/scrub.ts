// Removes token values from texts and records before they are logged or reported.
const REDACTED = '[redacted]';
// Deeper than this a value is dropped rather than walked: no report needs it, and a crafted
// nesting must not carry a token past the scrubber or exhaust the stack.
const MAX_DEPTH = 24;
const DROPPED = '[dropped]';
const CIRCULAR = '[circular]';

// A name that holds a secret: "token", "X-API-Token", "refresh-token", "access_token",
// "authorization", ... compared without case, dashes, underscores or blanks.
function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[\s_-]/g, '');
  return (
    plain === 'authorization' ||
    plain === 'proxyauthorization' ||
    plain.endsWith('token') ||
    plain.endsWith('tokens')
  );
}

const NAME = String.raw`[A-Za-z0-9_-]*token|authorization`;
// name=value in a query, also percent-encoded inside another query (refresh_token%3D...).
const QUERY_PAIR = new RegExp(
  String.raw`\b(${NAME})(=|%3D)((?:(?!%26)[^&\s"'#<>])*)`,
  'gi',
);
// name: value, "name": "value", name="value" in headers, JSON and log texts.
const NAMED_VALUE = new RegExp(
  String.raw`\b(${NAME})(["']?\s*[:=]\s*["']?)(?:bearer\s+)?([^"'\s,;}&]+)`,
  'gi',
);
const BEARER = /\b(bearer\s+)[A-Za-z0-9._~+/=-]+/gi;
// Three base64url parts, the first a JSON header: a JWT wherever it stands.
const JWT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;

export function scrubText(text: string): string {
  return text
    .replace(JWT, REDACTED)
    .replace(QUERY_PAIR, `$1$2${REDACTED}`)
    .replace(NAMED_VALUE, (whole, name: string, glue: string, value: string) =>
      value === REDACTED ? whole : `${name}${glue}${REDACTED}`,
    )
    .replace(BEARER, `$1${REDACTED}`);
}

/** A copy of an error with its name kept and its message and stack scrubbed. */
export function scrubError(error: Error): Error {
  const copy = new Error(scrubText(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : scrubText(error.stack);
  return copy;
}

// [name, value] as in header and query lists: [["X-API-Token", t]].
function isSecretPair(value: unknown[]): boolean {
  return (
    value.length === 2 && typeof value[0] === 'string' && isSecretName(value[0])
  );
}

// {name, value} or {key, value} as in lists of headers.
function secretEntryName(record: Record<string, unknown>): boolean {
  const name = record.name ?? record.key;
  return typeof name === 'string' && 'value' in record && isSecretName(name);
}

function scrubAny(value: unknown, depth: number, seen: Set<object>): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (depth > MAX_DEPTH) {
    return DROPPED;
  }
  if (seen.has(value)) {
    return CIRCULAR;
  }
  seen.add(value);
  try {
    if (value instanceof Error) {
      return scrubError(value);
    }
    if (value instanceof Date) {
      return value;
    }
    if (Array.isArray(value)) {
      if (isSecretPair(value)) {
        return [value[0], REDACTED];
      }
      return value.map(item => scrubAny(item, depth + 1, seen));
    }
    const record = value as Record<string, unknown>;
    const hidesValue = secretEntryName(record);
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(record)) {
      copy[key] =
        isSecretName(key) || (hidesValue && key === 'value')
          ? REDACTED
          : scrubAny(field, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A deep copy of `value` with token fields, pairs and values taken out, at any depth. */
export function scrubValue<T>(value: T): T {
  return scrubAny(value, 0, new Set()) as T;
}
