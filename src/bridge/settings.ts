// Settings of the module. Development values come from the build environment
// (KORVEL_* variables, inlined by the web build and read by Jest) or from
// `configureSettings`; none is written in the code.
export type Settings = {
  /** The API host behind "https://" and the environment prefix. */
  apiHost: string;
  /** Development only: a whole base address (http://127.0.0.1:4010) that replaces the derived one. */
  apiBaseUrl: string;
  /** Development only: the tokens of the stand-alone bridge. */
  standaloneAccessToken: string;
  standaloneRefreshToken: string;
};

function fromEnvironment(name: string): string {
  try {
    const value =
      typeof process !== 'undefined' ? process.env?.[name] : undefined;
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export const settings: Settings = {
  apiHost: fromEnvironment('KORVEL_API_HOST') || 'api.korvel.nl',
  apiBaseUrl: fromEnvironment('KORVEL_API_BASE_URL'),
  standaloneAccessToken: fromEnvironment('KORVEL_STANDALONE_ACCESS_TOKEN'),
  standaloneRefreshToken: fromEnvironment('KORVEL_STANDALONE_REFRESH_TOKEN'),
};

export function configureSettings(changes: Partial<Settings>): void {
  Object.assign(settings, changes);
}
