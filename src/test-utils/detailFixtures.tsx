// Viewers, exchanges and a popup-menu frame for the detail's view tests.
import React, {type ReactElement} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {MenuProvider} from 'react-native-popup-menu';

import {aUser, anExchange} from './exchangeFixtures';
import type {Exchange, ExchangeStatusValue} from '../modules/swapdesk/domain';

export const owner = {
  id: '7',
  full_name: 'Sanne de Vries',
  profile_img: 'https://example.test/avatars/7.png',
  role_type: 'EMPLOYEE',
};
export const colleague = {
  id: '5',
  full_name: 'Eva Jansen',
  profile_img: 'https://example.test/avatars/5.png',
  role_type: 'EMPLOYEE',
};
export const admin = {
  id: '9',
  full_name: 'Julia Vos',
  profile_img: 'https://example.test/avatars/9.png',
  role_type: 'ADMIN',
};
export const ownerAdmin = {...owner, role_type: 'ADMIN'};

export const approvedUser = aUser({id: 33, full_name: 'Lucas Bos'});

/** An exchange of Sanne (7) with the viewer's `status` set as the store would hold it. */
export function anExchangeWith(
  status: ExchangeStatusValue,
  overrides: Partial<Exchange> = {},
): Exchange {
  const approved = status === 'APPROVED' || status === 'EXCHANGED';
  return anExchange({
    status,
    is_approved: approved,
    approved_user: approved ? approvedUser : null,
    ...overrides,
  });
}

/** Lays out every frame on the screen as a phone's, so a popup menu drawn there can open. */
export function layOutFrames(): void {
  const frames = screen.root.findAll(
    node =>
      typeof node.type === 'string' &&
      typeof node.props.onLayout === 'function',
  );
  for (const frame of frames) {
    fireEvent(frame, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 800}},
    });
  }
}

/** Renders under a popup-menu provider that has been laid out, so its menus can open. */
export function renderWithMenu(ui: ReactElement) {
  const view = render(<MenuProvider>{ui}</MenuProvider>);
  layOutFrames();
  return {
    ...view,
    rerender: (next: ReactElement) =>
      view.rerender(<MenuProvider>{next}</MenuProvider>),
  };
}
