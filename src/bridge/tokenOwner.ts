// Whose token is it? Kept data belong to one user, and at start, before any answer, the token is
// all the module has. The subject claim of a JWT is read without checking the signature: it only
// chooses which kept copy may be shown; the server still checks every request.

function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  return atob(padded);
}

/** The user id a token was issued to, or null for an empty or unreadable token. */
export function readTokenOwner(
  token: string | null | undefined,
): string | null {
  const parts = (token ?? '').split('.');
  if (parts.length !== 3 || parts[1] === '') {
    return null;
  }
  try {
    const claims: unknown = JSON.parse(decodeBase64Url(parts[1]));
    const subject =
      typeof claims === 'object' && claims !== null
        ? (claims as {sub?: unknown}).sub
        : undefined;
    if (typeof subject === 'number' && Number.isFinite(subject)) {
      return String(subject);
    }
    return typeof subject === 'string' && subject !== '' ? subject : null;
  } catch {
    return null;
  }
}
