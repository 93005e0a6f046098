/*
 * Checks values of unknown type and returns them typed, or throws what badRequest makes, with a
 * message that says what was expected. The functions for optional values let a missing one
 * through, as undefined or, for a body, as an empty object. They stand alone and keep no state,
 * apart from the shared id pattern and the few that build on one another.
 */
import {isDay, isIsoTime} from './dates';
import {badRequest} from './errors';

export type Body = Record<string, unknown>;

/**
 * At most fifteen digits, which stays below the largest safe integer, so Number() is exact. "42"
 * passes; "0", "007" and "1.5" do not.
 */
const ID_PATTERN = /^[1-9]\d{0,14}$/;

export function parseId(value: unknown, name: string): number {
  // Numbers come first, as JSON bodies carry them; digits as text, as in a path, are handled next.
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) {
    return value;
  }
  if (typeof value === 'string' && ID_PATTERN.test(value)) {
    return Number(value);
  }
  throw badRequest(`${name} must be a positive whole number`);
}

export function parseIdList(value: unknown, name: string): number[] {
  if (!Array.isArray(value)) {
    throw badRequest(`${name} must be a list of ids`);
  }
  // Duplicates go after parsing, so 12 and "12" count as one: [12, "12", 7] gives [12, 7]. An
  // empty list passes, and one bad item rejects the whole list.
  return [...new Set(value.map(item => parseId(item, name)))];
}

export function requireBody(body: unknown): Body {
  // typeof gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Body;
}

export function optionalBody(body: unknown): Body {
  return body === undefined || body === null ? {} : requireBody(body);
}

export function requireDay(value: unknown, name: string): string {
  if (!isDay(value)) {
    throw badRequest(`${name} must be a date as YYYY-MM-DD`);
  }
  return value;
}

export function requireTime(value: unknown, name: string): string {
  if (!isIsoTime(value)) {
    throw badRequest(`${name} must be an ISO 8601 date-time`);
  }
  return value;
}

export function optionalText(
  value: unknown,
  name: string,
  maxLength: number,
): string | undefined {
  if (value === undefined || value === null) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw badRequest(`${name} must be text`);
  }
  // Exactly maxLength passes, and so does an empty text. The length counts UTF-16 units, so an
  // emoji can take two or more.
  if (value.length > maxLength) {
    throw badRequest(`${name} is longer than ${maxLength} characters`);
  }
  return value;
}

export function requireOneOf<T extends string>(
  value: unknown,
  name: string,
  allowed: readonly T[],
): T {
  if (
    typeof value !== 'string' ||
    !(allowed as readonly string[]).includes(value)
  ) {
    throw badRequest(`${name} must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

export function optionalNumber(
  value: unknown,
  name: string,
  min: number,
  max: number,
): number | undefined {
  // Only undefined means absent here; null is rejected below, unlike in optionalText. Both bounds
  // are inclusive.
  if (value === undefined) {
    return undefined;
  }
  if (
    typeof value !== 'number' ||
    !Number.isInteger(value) ||
    value < min ||
    value > max
  ) {
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}
