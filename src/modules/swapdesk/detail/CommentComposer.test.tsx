/*
 * Drives the composer through typing, focus, blur, the return key and sending, and checks what the
 * user then sees. The submit handler is a mock; where the waiting state matters it returns a
 * promise from `deferred`, so the test decides when the send completes or fails. Heights are
 * compared with the plain numbers 38 and 114, which hold at a font scale of 1.
 */
import React from 'react';
import {Keyboard, TextInput} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import {CommentComposer} from './CommentComposer';
import {expectConsole} from '../../../test-utils/consoleGuard';

const SEND = 'Opmerking versturen';
const SENDING = 'Opmerking wordt verstuurd';

/**
 * A promise runs its executor at once, so both placeholders are already replaced when the object
 * is returned.
 */
function deferred() {
  let resolve: () => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}

function renderComposer(
  onSubmit: jest.Mock<Promise<unknown>> = jest.fn(async () => undefined),
) {
  const onFocus = jest.fn();
  render(<CommentComposer onSubmit={onSubmit} onFocus={onFocus} />);
  const field = screen.getByPlaceholderText('Plaats een opmerking');
  return {field, onSubmit, onFocus};
}

/**
 * Gives the field's node, not a number; looking it up again lets `toHaveStyle` read the latest
 * render.
 */
const height = () => screen.getByPlaceholderText('Plaats een opmerking');

describe('CommentComposer', () => {
  it('offers no send control while empty, and one as soon as there is text, spaces too', () => {
    const {field} = renderComposer();
    expect(screen.queryByLabelText(SEND)).toBeNull();
    // Three spaces count as text, since the composer compares with the empty string and does not
    // trim.
    fireEvent.changeText(field, '   ');
    expect(screen.getByLabelText(SEND).props.accessibilityRole).toBe('button');
    fireEvent.changeText(field, '');
    expect(screen.queryByLabelText(SEND)).toBeNull();
  });

  it('grows to 114 on focus, stays so when it loses focus with text, and shrinks to 38 empty', () => {
    const {field, onFocus} = renderComposer();
    expect(height()).toHaveStyle({height: 38});
    fireEvent(field, 'focus');
    expect(height()).toHaveStyle({height: 114});
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(field, 'Ik kan');
    fireEvent(field, 'blur');
    expect(height()).toHaveStyle({height: 114});
    // Emptying the text leaves the height at 114; the blur after it finds no text and sets 38.
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    expect(height()).toHaveStyle({height: 38});
  });

  it('ends the editing with the return key: the field gives up its focus, keeps its text and sends nothing', () => {
    // The component calls `blur` through its own ref, so the spy sits on the prototype its
    // instance inherits from.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    const {field, onSubmit} = renderComposer();
    // Native fields do it themselves from this prop; the handler covers every platform.
    expect(field.props.submitBehavior).toBe('blurAndSubmit');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Wie kan er');

    fireEvent(field, 'submitEditing', {nativeEvent: {text: 'Wie kan er'}});

    expect(blur).toHaveBeenCalledTimes(1);
    expect(field.props.value).toBe('Wie kan er');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByLabelText(SEND)).toBeOnTheScreen();
  });

  it('sends the text as typed, shows a spinner meanwhile, then clears, closes the keyboard and shrinks', async () => {
    const answer = deferred();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const {field, onSubmit} = renderComposer(jest.fn(() => answer.promise));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '  Ik kan @(21) vragen ');
    fireEvent.press(screen.getByLabelText(SEND));
    expect(onSubmit).toHaveBeenCalledWith('  Ik kan @(21) vragen ');
    expect(screen.getByLabelText(SENDING)).toBeOnTheScreen();
    expect(screen.queryByLabelText(SEND)).toBeNull();

    // The async act lets the code after `await onSubmit` run and render before the checks.
    await act(async () => answer.resolve());
    expect(field.props.value).toBe('');
    expect(screen.queryByLabelText(SENDING)).toBeNull();
    expect(screen.queryByLabelText(SEND)).toBeNull();
    // The test fires no blur event: a successful send sets the collapsed height itself.
    expect(height()).toHaveStyle({height: 38});
    expect(dismiss).toHaveBeenCalled();
  });

  it('keeps the text, the height and the send control after a failure, and logs it', async () => {
    const answer = deferred();
    const warn = expectConsole('warn', 'Error while creating a comment');
    const {field} = renderComposer(jest.fn(() => answer.promise));
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Ik kan');
    fireEvent.press(screen.getByLabelText(SEND));
    await act(async () => answer.reject(new Error('Request failed with 500')));
    // The rejection skips the lines that clear and shrink, while `finally` still ends the waiting
    // state and so brings the send control back.
    expect(field.props.value).toBe('Ik kan');
    expect(height()).toHaveStyle({height: 114});
    expect(screen.getByLabelText(SEND)).toBeOnTheScreen();
    expect(warn.calls).toEqual([
      ['Error while creating a comment', 'Request failed with 500'],
    ]);
  });
});
