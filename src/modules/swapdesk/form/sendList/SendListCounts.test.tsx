/*
 * Opens the add form on a store without users or teams, moves to the send list and then delivers
 * the data. It checks that a list already on screen follows the store, both in its counts and in
 * its team rows.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';

import {renderWithStore} from '../../../../test-utils';
import {
  aFormState,
  at,
  formTeams,
  formUsers,
} from '../../../../test-utils/addFormFixtures';
import {ADD_EXCHANGE_FORM} from '../../domain';
import {createAppStore} from '../../../../test-utils';
import {AddExchangeScreen} from '../AddExchangeScreen';

describe('the send list of a form opened before the initial data', () => {
  it('counts the members as the store receives them', () => {
    // Date and times are filled in beforehand, so the test can go straight on from the first card.
    const store = createAppStore({
      ...aFormState({
        initialized: false,
        forms: {
          [ADD_EXCHANGE_FORM]: {
            date: at('2099-06-17', '00:00'),
            startTime: at('2099-06-17', '09:00'),
            endTime: at('2099-06-17', '17:00'),
            description: '',
            type: 'TEAM',
            teamIds: [],
          },
        },
      }),
      users: {items: []},
      teams: {items: []},
    });
    renderWithStore(
      <AddExchangeScreen onBack={jest.fn()} navigator={{} as never} />,
      {store},
    );
    // A card draws its content only once it is reached, so the send list does not exist before
    // this press.
    fireEvent.press(screen.getByRole('button', {name: 'Ga door'}));
    // `getByText` fails on more than one match, so this also shows that no team row with a zero
    // count is present.
    expect(screen.getByText('0 leden')).toBeOnTheScreen();
    expect(screen.queryByText('Bediening')).toBeNull();

    // Wrapped in `act` so that the redraws caused by the dispatches are done before the checks
    // below.
    act(() => {
      store.dispatch({type: 'users/RECEIVE_USERS', items: formUsers});
      store.dispatch({type: 'teams/RECEIVE_TEAMS', items: formTeams});
      store.dispatch({type: 'app/RECEIVE_INITIAL_DATA'});
    });

    expect(screen.getByText('3 leden')).toBeOnTheScreen();
    expect(screen.getByText('Bediening')).toBeOnTheScreen();
    expect(screen.getByText('4 leden')).toBeOnTheScreen();
  });
});
