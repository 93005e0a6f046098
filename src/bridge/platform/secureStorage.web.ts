// The browser has no protected store. Token entries live in memory only, for the life
// of the page: the host hands the module its tokens again at every start, so nothing
// needs to survive a reload, and no token is written to disk or Web Storage.
const entries = new Map<string, string>();

export async function getSecure(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function setSecure(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function removeSecure(key: string): Promise<void> {
  entries.delete(key);
}
