// Store states of the form tests: network 781, a signed-in employee in two of three teams.
import React, {type ReactElement} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';

import {dayjs, type Dayjs} from '../bridge';
import {type FormValues, type RootState, type Team, type User} from '../state';
import {createAppStore} from '../app/session/store';
import {isAndroid} from '../ui';
import {renderWithStore} from './renderWithStore';
import {
  OpenExchangeContext,
  initialSwapdeskState,
} from '../modules/swapdesk/domain';

export const NETWORK_ID = 781;

export const formTeams: Team[] = [
  {id: '12', name: 'Bediening', member_count: 4, is_member: true},
  {id: '13', name: 'Receptie', member_count: 2, is_member: false},
  {id: '14', name: 'Bar', member_count: 1, is_member: true},
];

export const formUsers = [
  {id: '101', full_name: 'Sanne de Vries'},
  {id: '102', full_name: 'Daan Bakker'},
  {id: '103', full_name: 'Lotte Jansen'},
] as User[];

type StateOptions = {
  forms?: Record<string, FormValues>;
  integrated?: boolean;
  initialized?: boolean;
};

export function aFormState(options: StateOptions = {}): Partial<RootState> {
  const form = Object.fromEntries(
    Object.entries(options.forms ?? {}).map(([name, values]) => [
      name,
      {values, initial: values},
    ]),
  );
  return {
    app: {initialized: options.initialized ?? true, initializedViews: []},
    network: {id: NETWORK_ID, name: 'De Haven'},
    loggedUser: {
      id: '101',
      full_name: 'Sanne de Vries',
      profile_img: 'https://example.test/101.png',
    },
    permissions: {organisation: 'EMPLOYEE', network: 'EMPLOYEE'},
    teams: {items: formTeams},
    users: {items: formUsers},
    integration: options.integrated ? {swapdesk_type: 'integrated'} : {},
    swapdesk: initialSwapdeskState,
    form,
  };
}

/** Renders under a real store and the main container's way of opening an exchange. */
export function renderForm(
  ui: ReactElement,
  options: StateOptions = {},
  openExchange: (id: unknown) => void = jest.fn(),
) {
  const store = createAppStore(aFormState(options));
  const result = renderWithStore(
    <OpenExchangeContext.Provider value={openExchange}>
      {ui}
    </OpenExchangeContext.Provider>,
    {store},
  );
  return {
    ...result,
    formValues: (form: string) => store.getState().form[form]?.values,
  };
}

/** A time on a day, local. */
export const at = (day: string, time: string): Dayjs => dayjs(`${day}T${time}`);

type DialogOptions = {
  value: Date;
  is24Hour: boolean;
  onValueChange: (event: unknown, date: Date) => void;
};

/** The options of the Android time dialog opened last. */
export function lastTimeDialog(): DialogOptions {
  const calls = (DateTimePickerAndroid.open as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
}

/**
 * Chooses `time` ("HH:mm") in the open picker as the user would: the answer of the Android
 * dialog (the time on the dialog's own day), or a turn of the iOS wheel (on the shown day).
 */
export async function chooseTimeInPicker(time: string): Promise<void> {
  const [hour, minute] = time.split(':').map(Number);
  if (isAndroid) {
    const dialog = lastTimeDialog();
    const chosen = new Date(dialog.value);
    chosen.setHours(hour, minute);
    await act(async () => dialog.onValueChange({}, chosen));
    return;
  }
  const wheel = screen.getByTestId('datetimepicker');
  const chosen = new Date(wheel.props.value as Date);
  chosen.setHours(hour, minute);
  fireEvent(wheel, 'onValueChange', {}, chosen);
}
