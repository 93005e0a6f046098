import {Alert} from 'react-native';

import {showDialog} from './dialogs';

describe('showDialog', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('hands title, message and buttons to the system dialog', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showDialog('Fout!', 'Er ging iets mis', [
      {text: 'Annuleren', style: 'cancel'},
      {text: 'Opnieuw', onPress},
    ]);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Fout!', 'Er ging iets mis']);
    // Every button gives the screen reader's focus back, also one without a handler.
    expect(buttons).toEqual([
      {text: 'Annuleren', style: 'cancel', onPress: expect.any(Function)},
      {text: 'Opnieuw', onPress: expect.any(Function)},
    ]);
    buttons?.[1].onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('makes the buttons of a dismissed dialog do nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    const dialog = showDialog('Weet je het zeker?', undefined, [
      {text: 'Verwijderen', onPress},
    ]);

    // The order matters: the wrapper checks for dismissal at the moment of the press, not when the
    // dialog is built.
    dialog.dismiss();
    alert.mock.calls[0][2]?.[0].onPress?.();

    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a title alone', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showDialog('Oeps!');
    expect(alert).toHaveBeenCalledWith('Oeps!', undefined, undefined);
  });
});
