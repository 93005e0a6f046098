import {log} from './log';
import {scrubText} from './scrub';

// Decoding of API answers where they enter the module. A field of the wrong type is repaired
// where its meaning is plain, otherwise dropped (a record without what it cannot do without
// is dropped from its list); a whole answer of the wrong shape fails its request.
// Hand-written rather than a schema library: Metro bundles a library whole, which the bundle's
// size budget does not allow.

/** An answer of the API that does not have the shape the module reads. */
export class AnswerError extends Error {
  constructor(what: string, problem: string) {
    super(`Unexpected answer to ${scrubText(what)}: ${problem}`);
    this.name = 'AnswerError';
  }
}

/**
 * Decodes one value: gives what the module keeps, or undefined to drop it. `at` names the
 * place, `dropped` collects the places of what was dropped inside it, for the log.
 */
export type Decoder<T> = (
  value: unknown,
  at: string,
  dropped: string[],
) => T | undefined;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Shown text; a number is its decimal text. */
const text: Decoder<string> = value =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** Text read as it stands: days, times, addresses, codes. */
const code: Decoder<string> = value =>
  typeof value === 'string' ? value : undefined;

/** A number; numeric text is fine. */
const count: Decoder<number> = value => {
  const number =
    typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number)
    ? number
    : undefined;
};

const flag: Decoder<boolean> = value =>
  typeof value === 'boolean' ? value : undefined;

/** An id as the API gives it, number or text; the module converts where it compares. */
const id: Decoder<number | string> = value =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '')
    ? value
    : undefined;

const oneOf =
  <const T extends string>(values: readonly T[]): Decoder<T> =>
  value =>
    values.includes(value as T) ? (value as T) : undefined;

const nullable =
  <T>(decode: Decoder<T>): Decoder<T | null> =>
  (value, at, dropped) =>
    value === null ? null : decode(value, at, dropped);

/** A list; elements that do not decode are dropped, the rest keep their order. */
const list =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, at, dropped) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const kept: T[] = [];
    value.forEach((element, index) => {
      const decoded = decode(element, `${at}[${index}]`, dropped);
      if (decoded === undefined) {
        dropped.push(`${at}[${index}]`);
      } else {
        kept.push(decoded);
      }
    });
    return kept;
  };

type Shape<T> = {[K in keyof T]?: Decoder<T[K]>};

/**
 * A record with the named fields decoded and every other field kept as the API sent it.
 * A field that does not decode is left out, unless it is required: then the record is.
 */
function record<T>(
  shape: Shape<T>,
  required: readonly (keyof T & string)[] = [],
): Decoder<T> {
  const decoders = Object.entries(shape) as [string, Decoder<unknown>][];
  const isRequired = (key: string) =>
    (required as readonly string[]).includes(key);
  return (value, at, dropped) => {
    if (!isFields(value)) {
      return undefined;
    }
    // A spread copies a "__proto__" key as a plain field, never as the prototype.
    const kept: Fields = {...value};
    const inside: string[] = [];
    for (const [key, decode] of decoders) {
      const field = value[key];
      const decoded =
        field === undefined ? undefined : decode(field, `${at}.${key}`, inside);
      if (decoded !== undefined) {
        kept[key] = decoded;
      } else if (isRequired(key)) {
        return undefined;
      } else if (field !== undefined) {
        // A null where none is taken means no value: left out without a word.
        delete kept[key];
        if (field !== null) {
          inside.push(`${at}.${key}`);
        }
      }
    }
    dropped.push(...inside);
    return kept as T;
  };
}

export const decoders = {
  text,
  code,
  count,
  flag,
  id,
  oneOf,
  nullable,
  list,
  record,
};

const SHOWN_PLACES = 5;

/**
 * The `data` of an answer, decoded. Fails with an `AnswerError` when the answer has no `data`
 * or its `data` does not decode; logs the places of what it dropped.
 */
export function decodeAnswer<T>(
  answer: unknown,
  what: string,
  decode: Decoder<T>,
): T {
  if (!isFields(answer) || !('data' in answer)) {
    throw new AnswerError(what, 'no data');
  }
  const dropped: string[] = [];
  const data = decode(answer.data, 'data', dropped);
  if (data === undefined) {
    throw new AnswerError(what, 'the data have the wrong shape');
  }
  if (dropped.length > 0) {
    const more = dropped.length - SHOWN_PLACES;
    log.warn(
      `Dropped from the answer to ${scrubText(what)}:`,
      dropped.slice(0, SHOWN_PLACES).join(', ') +
        (more > 0 ? ` and ${more} more` : ''),
    );
  }
  return data;
}
