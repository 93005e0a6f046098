// What the page reads from its address: where the API lives, stand-alone mode, and the
// simulator's choices (so that a restart, which reloads the page, keeps them).
export type SimulatorChoice = {
  userId: number;
  organisationId: number;
  networkId: number;
  /** The host's LOCALE (a BCP 47 tag); empty: none, the browser's languages count. */
  locale: string;
};

export type PageOptions = {
  apiUrl: string;
  standalone: boolean;
  autostart: boolean;
  choice: Partial<SimulatorChoice>;
};

// The page hands tokens to this address, so only a development API on this machine will do.
export function isLoopbackUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      url.protocol === 'http:' &&
      (url.hostname === '127.0.0.1' ||
        url.hostname === 'localhost' ||
        url.hostname === '[::1]')
    );
  } catch {
    return false;
  }
}

// A language tag as BCP 47 writes one ("en-GB", "pl", "sr-Latn-RS"); anything else is dropped.
const LANGUAGE_TAG = /^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$/;

function readLocale(params: URLSearchParams): string | undefined {
  const text = params.get('locale');
  if (text === null || text === '') {
    return undefined;
  }
  if (!LANGUAGE_TAG.test(text)) {
    console.warn('Simulator: ignoring a locale that is no language tag');
    return undefined;
  }
  return text;
}

function readNumber(params: URLSearchParams, name: string): number | undefined {
  const text = params.get(name);
  if (text === null || !/^\d+$/.test(text)) {
    return undefined;
  }
  return Number(text);
}

export function readPageOptions(
  search: string,
  defaultApiUrl: string,
): PageOptions {
  const params = new URLSearchParams(search);
  const requested = params.get('api');
  if (requested !== null && !isLoopbackUrl(requested)) {
    console.warn('Simulator: ignoring an API address outside this machine');
  }
  const apiUrl =
    requested !== null && isLoopbackUrl(requested) ? requested : defaultApiUrl;
  return {
    apiUrl: apiUrl.replace(/\/+$/, ''),
    standalone: params.get('standalone') === '1',
    autostart: params.get('autostart') !== '0',
    choice: {
      userId: readNumber(params, 'user'),
      organisationId: readNumber(params, 'organisation'),
      networkId: readNumber(params, 'network'),
      locale: readLocale(params),
    },
  };
}

/** The page address with these parameters changed (null removes one). */
export function createPageUrl(
  href: string,
  changes: Record<string, string | number | null>,
): string {
  const url = new URL(href);
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) {
      url.searchParams.delete(name);
    } else {
      url.searchParams.set(name, String(value));
    }
  }
  return url.toString();
}

/** The phone's own settings and the host's appearance, as the page plays them. */
export type PhoneSettings = {
  /** The host's `APPEARANCE`; absent is "system". */
  appearance?: 'light' | 'dark' | 'system';
  /** The phone's appearance; absent is the browser's own `prefers-color-scheme`. */
  colorScheme?: 'light' | 'dark';
  /** The phone's text size; absent is 1. */
  fontScale: number;
  /** The phone's "reduce motion"; absent is the browser's own `prefers-reduced-motion`. */
  reduceMotion?: boolean;
};

export const FONT_SCALES = [1, 1.3, 1.6, 2] as const;

export function readPhoneSettings(search: string): PhoneSettings {
  const params = new URLSearchParams(search);
  const appearance = params.get('appearance');
  const colorScheme = params.get('colorScheme');
  const fontScale = Number(params.get('fontScale'));
  const reduceMotion = params.get('reduceMotion');
  return {
    appearance:
      appearance === 'light' || appearance === 'dark' || appearance === 'system'
        ? appearance
        : undefined,
    colorScheme:
      colorScheme === 'light' || colorScheme === 'dark'
        ? colorScheme
        : undefined,
    fontScale:
      Number.isFinite(fontScale) && fontScale >= 0.5 && fontScale <= 3
        ? fontScale
        : 1,
    reduceMotion:
      reduceMotion === '1' ? true : reduceMotion === '0' ? false : undefined,
  };
}
