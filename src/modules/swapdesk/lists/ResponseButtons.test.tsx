/*
 * Presses the accept and decline buttons and checks what stands on screen before, during and after
 * the answer. Most cases hand the component a promise that the test settles itself, so the state
 * in between can be looked at for as long as needed. Failure is covered both as a later rejection
 * and as an immediate throw. The buttons are found by their Dutch labels, so a changed translation
 * breaks these tests as well.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {log} from '../../../bridge';
import {ResponseButtons} from './ResponseButtons';
import {expectConsole} from '../../../test-utils/consoleGuard';

/**
 * The executor of a promise runs synchronously, so both functions are assigned before the return;
 * that is what makes the `!` on them hold.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return {promise, resolve, reject};
}

const acceptLabel = 'Ik kan deze shift werken';
const declineLabel = 'Ik kan deze shift niet werken';
const spinnerLabel = 'Antwoord wordt verstuurd';

describe('ResponseButtons', () => {
  it.each([
    ['accept', acceptLabel],
    ['decline', declineLabel],
  ])(
    'replaces both buttons by a spinner while the %s runs, then brings them back',
    async (_which, label) => {
      const operation = deferred();
      const onAccept = jest.fn(() => operation.promise);
      const onDecline = jest.fn(() => operation.promise);
      render(<ResponseButtons onAccept={onAccept} onDecline={onDecline} />);

      fireEvent.press(screen.getByRole('button', {name: label}));
      expect(screen.getByLabelText(spinnerLabel)).toBeOnTheScreen();
      expect(screen.queryByRole('button', {name: acceptLabel})).toBeNull();
      expect(screen.queryByRole('button', {name: declineLabel})).toBeNull();
      // One press gives one call in total, whichever row of the table is running.
      expect(onAccept.mock.calls.length + onDecline.mock.calls.length).toBe(1);

      // The async `act` also waits for the code after the component's `await`, so the buttons are
      // back before the queries below.
      await act(async () => operation.resolve());
      expect(screen.queryByLabelText(spinnerLabel)).toBeNull();
      expect(screen.getByRole('button', {name: acceptLabel})).toBeOnTheScreen();
    },
  );

  it('brings the buttons back when the answer fails, and logs it', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const operation = deferred();
    render(
      <ResponseButtons
        onAccept={() => operation.promise}
        onDecline={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button', {name: acceptLabel}));
    expect(screen.getByLabelText(spinnerLabel)).toBeOnTheScreen();

    await act(async () =>
      operation.reject(new Error('API PATCH answered 500')),
    );
    expect(screen.getByRole('button', {name: acceptLabel})).toBeOnTheScreen();
    expect(screen.getByRole('button', {name: declineLabel})).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'Answering the exchange failed',
      'API PATCH answered 500',
    );
  });

  it('copes with an action that fails at once', async () => {
    const warned = expectConsole('warn', 'Answering the exchange failed');
    // Throws before there is a promise. The component calls the action inside its `try`, so this
    // ends in the same `catch` as a rejection.
    const onDecline = jest.fn(() => {
      throw new Error('no network');
    });
    render(<ResponseButtons onAccept={jest.fn()} onDecline={onDecline} />);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', {name: declineLabel}));
    });
    expect(onDecline).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', {name: declineLabel})).toBeOnTheScreen();
    expect(warned.texts).toEqual(['Answering the exchange failed no network']);
  });

  it.each([
    ['large', 90, 8],
    ['normal', 45, 4],
  ] as const)(
    'draws %s discs %i wide with a ring of %i',
    (size, width, ring) => {
      render(
        <ResponseButtons
          size={size}
          onAccept={jest.fn()}
          onDecline={jest.fn()}
          divider={10}
        />,
      );
      // The disc's style is an array of a shared and a sized part, so it is merged before
      // comparing. Borders count within the width: 90 with a ring of 8 leaves 74 inside.
      const style = StyleSheet.flatten(
        screen.getByRole('button', {name: acceptLabel}).props.style,
      );
      expect(style).toMatchObject({width, height: width, borderWidth: ring});
    },
  );
});
