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
    expect(alert).toHaveBeenCalledWith('Fout!', 'Er ging iets mis', [
      {text: 'Annuleren', style: 'cancel'},
      {text: 'Opnieuw', onPress},
    ]);
  });

  it('shows a title alone', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showDialog('Oeps!');
    expect(alert).toHaveBeenCalledWith('Oeps!', undefined, undefined);
  });
});
