import {dayjs, type Dayjs} from '../../../bridge';

import type {RecordId, Shift} from './types';

export const INTEGRATION_FORM = 'add-integration-exchange';

export type IntegrationFormValues = {
  date?: Dayjs;
  startTime?: Dayjs;
  endTime?: Dayjs;
  description?: string;
  type?: 'USER';
  values?: RecordId[];
  team_id?: RecordId;
  [field: string]: unknown;
};

/** The form of a loaded shift: its day and times, offered to every colleague who could take it. */
export function createIntegrationValues(shift: Shift): IntegrationFormValues {
  return {
    date: dayjs(shift.date),
    startTime: dayjs(shift.start_time),
    endTime: dayjs(shift.end_time),
    description: '',
    type: 'USER',
    values: (shift.available_users ?? []).map(user => user.id),
    team_id: shift.team_id,
  };
}
