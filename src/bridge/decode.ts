import {log} from './log';
import {scrubText} from './scrub';

// Decoding of API answers where they enter the module. A field of the wrong type is repaired
// where its meaning is plain, otherwise dropped (a record without what it cannot do without
// is dropped from its list); a whole answer of the wrong shape fails its request.
// Hand-written rather than a schema library: Metro bundles a library whole (valibot: about 210 KB
// of bytecode), and an overview of thousands of offers decodes here about six times faster.

/** An answer of the API that does not have the shape the module reads. */
export class AnswerError extends Error {
  constructor(what: string, problem: string) {
    super(`Unexpected answer to ${scrubText(what)}: ${problem}`);
    this.name = 'AnswerError';
  }
}

/**
 * Decodes one value: gives what the module keeps, or undefined to drop it. `dropped` collects
 * the places of what was dropped inside it, relative to the value (".name", "[2]"), for the log.
 * A value kept as it came is given back as it is, not copied: most answers are well-formed,
 * and a long list then costs no new object per record.
 */
export type Decoder<T> = (value: unknown, dropped: string[]) => T | undefined;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Puts the places a part added to `dropped` since `from` under the part's own place. */
function placeUnder(dropped: string[], from: number, step: string): void {
  for (let index = from; index < dropped.length; index++) {
    dropped[index] = step + dropped[index];
  }
}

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
  (value, dropped) =>
    value === null ? null : decode(value, dropped);

/**
 * A list; elements that do not decode are dropped, the rest keep their order. The list is
 * copied only once an element is dropped or changed.
 */
const list =
  <T>(decode: Decoder<T>): Decoder<T[]> =>
  (value, dropped) => {
    if (!Array.isArray(value)) {
      return undefined;
    }
    const elements = value as unknown[];
    let kept: T[] | undefined;
    for (let index = 0; index < elements.length; index++) {
      const element = elements[index];
      if (element === undefined && !(index in elements)) {
        // A hole is no element.
        kept ??= elements.slice(0, index) as T[];
        continue;
      }
      const before = dropped.length;
      const decoded = decode(element, dropped);
      if (dropped.length > before) {
        placeUnder(dropped, before, `[${index}]`);
      }
      if (decoded !== undefined && decoded === element) {
        kept?.push(decoded);
        continue;
      }
      kept ??= elements.slice(0, index) as T[];
      if (decoded === undefined) {
        dropped.push(`[${index}]`);
      } else {
        kept.push(decoded);
      }
    }
    return kept ?? (elements as T[]);
  };

type Shape<T> = {[K in keyof T]?: Decoder<T[K]>};

/**
 * A record with the named fields decoded and every other field kept as the API sent it.
 * A field that does not decode is left out, unless it is required: then the record is.
 * The record is copied only once a field is repaired or left out.
 */
function record<T>(
  shape: Shape<T>,
  required: readonly (keyof T & string)[] = [],
): Decoder<T> {
  const entries = Object.entries(shape) as [string, Decoder<unknown>][];
  const keys = entries.map(([key]) => key);
  const decodes = entries.map(([, decode]) => decode);
  const isRequired = keys.map(key =>
    (required as readonly string[]).includes(key),
  );
  return (value, dropped) => {
    if (!isFields(value)) {
      return undefined;
    }
    const start = dropped.length;
    // Only a plain record may stand for its own copy.
    let kept: Fields | undefined =
      Object.getPrototypeOf(value) === Object.prototype
        ? undefined
        : {...value};
    for (let index = 0; index < keys.length; index++) {
      const key = keys[index];
      const field = value[key];
      if (field === undefined) {
        if (isRequired[index]) {
          dropped.length = start;
          return undefined;
        }
        continue;
      }
      const before = dropped.length;
      const decoded = decodes[index](field, dropped);
      if (dropped.length > before) {
        placeUnder(dropped, before, `.${key}`);
      }
      if (decoded === field) {
        continue;
      }
      if (decoded === undefined && isRequired[index]) {
        // What was dropped inside a dropped record is not named.
        dropped.length = start;
        return undefined;
      }
      // A spread copies a "__proto__" key as a plain field, never as the prototype.
      kept ??= {...value};
      if (decoded !== undefined) {
        kept[key] = decoded;
      } else {
        // A null where none is taken means no value: left out without a word.
        delete kept[key];
        if (field !== null) {
          dropped.push(`.${key}`);
        }
      }
    }
    return (kept ?? value) as T;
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
  const data = decode(answer.data, dropped);
  if (data === undefined) {
    throw new AnswerError(what, 'the data have the wrong shape');
  }
  if (dropped.length > 0) {
    const more = dropped.length - SHOWN_PLACES;
    log.warn(
      `Dropped from the answer to ${scrubText(what)}:`,
      dropped
        .slice(0, SHOWN_PLACES)
        .map(place => `data${place}`)
        .join(', ') + (more > 0 ? ` and ${more} more` : ''),
    );
  }
  return data;
}
