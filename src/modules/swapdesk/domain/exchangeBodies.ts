import {dayjs, formatApiDay} from '../../../bridge';
import type {DateInput, ExchangeFormValues, RecordId} from './types';

/**
 * The check for undefined is essential: dayjs(undefined) means now, so a forgotten time would
 * silently become the present moment.
 */
function toUtcText(value: DateInput | null | undefined, field: string): string {
  const moment =
    value === null || value === undefined ? undefined : dayjs(value);
  if (!moment?.isValid()) {
    throw new Error(`Exchange values without a valid ${field}`);
  }
  return moment.toISOString();
}

function toDayText(value: DateInput | null | undefined): string {
  const day = value === null || value === undefined ? undefined : dayjs(value);
  if (!day?.isValid()) {
    throw new Error('Exchange values without a valid date');
  }
  return formatApiDay(day);
}

/**
 * Also narrows the type for the callers; an empty list counts as no values.
 */
const hasValues = (
  values: ExchangeFormValues['values'],
): values is RecordId[] => Array.isArray(values) && values.length > 0;

/** The POST body; throws before any request when the day or a time is missing. */
export function createExchangeBody(
  values: ExchangeFormValues,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    date: toDayText(values.date),
    start_time: toUtcText(values.startTime, 'startTime'),
    end_time: toUtcText(values.endTime, 'endTime'),
    description: values.description,
    type: values.type,
  };
  if (hasValues(values.values)) {
    body.values = values.values;
  }
  // Compared with undefined and null, not by truthiness, so an id of 0 is kept.
  if (values.shiftId !== undefined && values.shiftId !== null) {
    body.shift_id = values.shiftId;
  }
  if (values.teamId !== undefined && values.teamId !== null) {
    body.team_id = values.teamId;
  }
  return body;
}

/**
 * The PUT body; the day of an exchange cannot change, and `values` go as one JSON text. A time
 * the values leave out is left out, so the offer keeps it as it is (also none); a time given as
 * nothing or unreadable throws before any request.
 */
export function createEditBody(
  values: ExchangeFormValues,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if ('startTime' in values) {
    body.start_time = toUtcText(values.startTime, 'startTime');
  }
  if ('endTime' in values) {
    body.end_time = toUtcText(values.endTime, 'endTime');
  }
  body.description = values.description;
  if (hasValues(values.values)) {
    body.values = JSON.stringify(values.values);
  }
  return body;
}
