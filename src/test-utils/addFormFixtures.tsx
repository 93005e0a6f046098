// Store states of the form tests: network 781, a signed-in employee in two of three teams.
import React, {type ReactElement} from 'react';

import {dayjs, type Dayjs} from '../bridge';
import {
  createAppStore,
  type FormValues,
  type RootState,
  type Team,
  type User,
} from '../state';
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
