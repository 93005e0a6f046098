// Removes token values from texts and records before they are logged or reported.
const REDACTED = '[redacted]';
const TOKEN_QUERY = /(refresh_token=)[^&\s"']*/gi;
const TOKEN_HEADER = /(x-api-token["']?\s*[:=]\s*["']?)[^"',\s}]*/gi;
const SECRET_FIELDS = new Set([
  'x-api-token',
  'refresh_token',
  'access_token',
  'refreshtoken',
  'accesstoken',
]);

export function scrubText(text: string): string {
  return text
    .replace(TOKEN_QUERY, `$1${REDACTED}`)
    .replace(TOKEN_HEADER, `$1${REDACTED}`);
}

/** A deep copy of `value` with token fields and token query values taken out. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (typeof value === 'string') {
    return scrubText(value) as unknown as T;
  }
  if (value === null || typeof value !== 'object' || depth > 8) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map(item => scrubValue(item, depth + 1)) as unknown as T;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = SECRET_FIELDS.has(key.toLowerCase())
      ? REDACTED
      : scrubValue(field, depth + 1);
  }
  return copy as T;
}
