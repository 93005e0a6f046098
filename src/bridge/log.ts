import {scrubText} from './scrub';

// The one logging entry point of the module. Texts are English; callers never pass tokens.
type Level = 'info' | 'warn' | 'error';

/** The English text of a failure on one line, tokens taken out; never the failure's data. */
export function describeFailure(error: unknown): string {
  let text = 'unknown failure';
  if (error instanceof Error) {
    text = error.message || error.name;
  } else if (typeof error === 'string' && error !== '') {
    text = error;
  }
  return scrubText(text).replace(/\s+/g, ' ').trim();
}

export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
  /** One line: what failed, then the failure's own text, scrubbed. */
  failure(what: string, error: unknown, level: Level = 'error'): void {
    log[level](scrubText(what), describeFailure(error));
  },
};
