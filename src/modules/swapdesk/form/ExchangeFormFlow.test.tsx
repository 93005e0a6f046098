/*
 * Renders the whole form flow and checks its navigation: which route it opens on, what the left
 * button does, and how the send list leads back. A fake back-button context records each listener
 * that the screens register, so a test can play the Android back key by calling `back()` on one.
 * `onBack` stands for closing the whole form, and must stay uncalled for a step within the flow.
 */
import React from 'react';
import {act, fireEvent, screen, within} from '@testing-library/react-native';

import {HostBridge} from '../../../bridge';
import {anExchange} from '../../../test-utils';
import {
  advanceTime,
  installFakeTime,
  restoreRealTime,
} from '../../../test-utils/time';
import {BackButtonContext, isAndroid, type BackListener} from '../../../ui';
import {ExchangeFormFlow} from './ExchangeFormFlow';
import {renderForm} from '../../../test-utils/addFormFixtures';
import {FORM_NOW} from '../../../test-utils/formFixtures';

function renderFlow(
  props: Partial<React.ComponentProps<typeof ExchangeFormFlow>> = {},
) {
  const onBack = jest.fn();
  const listeners: BackListener[] = [];
  // Unsubscribing does nothing here, so listeners of earlier renders stay in the array. That is
  // why the tests filter by path and call the last match, the most recent one.
  const addBackButtonListener = jest.fn((listener: BackListener) => {
    listeners.push(listener);
    return () => undefined;
  });
  const result = renderForm(
    <BackButtonContext.Provider value={{addBackButtonListener}}>
      <ExchangeFormFlow onBack={onBack} {...props} />
    </BackButtonContext.Provider>,
  );
  return {...result, onBack, listeners};
}

/**
 * A function, so the bar is looked up afresh after each navigation. Searching inside it keeps a
 * title or button elsewhere on the screen from matching.
 */
const bar = () => within(screen.getByTestId('navigation-bar'));

describe('ExchangeFormFlow', () => {
  beforeEach(() => installFakeTime(FORM_NOW));
  afterEach(() => restoreRealTime());

  it.each([
    ['a new offer', {}, 'Plaats je shift', 'Van'],
    [
      'an exchange to change',
      {exchange: anExchange()},
      'Wijzig je shift',
      'Van',
    ],
  ])('%s opens on its route, titled %p', (_case, props, title, field) => {
    renderFlow(props);
    expect(bar().getByText(title)).toBeOnTheScreen();
    // The accessible name may go on after the field's label, so only its start is matched; `\b`
    // keeps a longer word that begins with "Van" from passing.
    expect(
      screen.getByRole('button', {name: new RegExp(`^${field}\\b`)}),
    ).toBeOnTheScreen();
  });

  // Decided while the tests are being defined, so a run holds just the test for its own platform.
  if (isAndroid) {
    it('Android: the drawer button in the left slot; the back key closes the form', () => {
      const toggle = jest
        .spyOn(HostBridge, 'sendEvent')
        .mockImplementation(() => undefined);
      const {onBack, listeners} = renderFlow();
      expect(bar().queryByRole('button', {name: 'Sluiten'})).toBeNull();
      fireEvent.press(bar().getByRole('button', {name: 'Menu openen'}));
      expect(toggle).toHaveBeenCalledWith(HostBridge.eventTypes.TOGGLE_DRAWER);
      expect(onBack).not.toHaveBeenCalled();

      const back = listeners.filter(
        listener => listener.path === 'swapdesk/add',
      );
      expect(back.length).toBeGreaterThan(0);
      act(() => back[back.length - 1].back());
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  } else {
    it('the close button closes the whole form', () => {
      const {onBack} = renderFlow();
      fireEvent.press(bar().getByRole('button', {name: 'Sluiten'}));
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  }

  it('the send list has its title and a back chevron to the form', () => {
    const {onBack, listeners} = renderFlow({exchange: anExchange()});
    // Reached from the integrated form; pushed here the same way.
    const flowNavigator = screen.UNSAFE_root.findAll(
      node =>
        typeof node.props.navigator === 'object' && node.props.navigator?.push,
    )[0].props.navigator;
    // Pushed inside `act` because the navigator updates state outside a press event.
    act(() =>
      flowNavigator.push({path: 'swapdesk/send-list', title: 'Verzendlijst'}),
    );
    // The clock is faked, so the change of scene moves on only when the test advances time.
    advanceTime(300);
    expect(bar().getByText('Verzendlijst')).toBeOnTheScreen();
    // The chevron on iOS, the back key on Android: one step back within the flow.
    const back = listeners.filter(
      listener => listener.path === 'swapdesk/send-list',
    );
    if (isAndroid) {
      act(() => back[back.length - 1].back());
    } else {
      fireEvent.press(bar().getByRole('button', {name: 'Terug'}));
    }
    advanceTime(300);
    expect(bar().getByText('Wijzig je shift')).toBeOnTheScreen();
    // Holds on both platforms: a back listener for the send list exists on Android and must not
    // exist elsewhere.
    expect(back.length > 0).toBe(isAndroid);
    // Stepping back from the send list must not close the form.
    expect(onBack).not.toHaveBeenCalled();
  });
});
