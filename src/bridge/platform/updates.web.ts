// The browser page always serves the current bundle: there is nothing to update.
export function syncUpdates(): void {}
