/*
 * Tests the call list from grouping people by their answer to opening the phone link. The
 * mapResponses and CallListView tests share the people and the exchange built by anExchangeFor, so
 * a change to those defaults shifts several expected names and counts at once. The openUrl tests
 * pass in their own canOpen and open functions, while the view's dial test replaces the calls on
 * Linking.
 */
import React from 'react';
import {Linking} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import * as bridge from '../../../bridge';
import {
  aResponse,
  aUser,
  anExchange,
} from '../../../test-utils/exchangeFixtures';
import type {Exchange} from '../domain';
import {createPhoneUrl, mapResponses} from './callList';
import {CallListView} from './CallListView';
import {openUrl} from './openUrl';
import {expectConsole} from '../../../test-utils/consoleGuard';

/**
 * The id is text here and the number 5 in the matching user, so the tests that expect this person
 * to be recognised also cover ids of mixed types.
 */
const me = {id: '5'};
const eva = aUser({
  id: 5,
  full_name: 'Eva Jansen',
  phone_num: '06 1234 5678',
  function: 'Kok',
});
const joris = aUser({
  id: 21,
  full_name: 'Joris Bakker',
  phone_num: '0612345670',
  function: 'Barman',
});
const noor = aUser({
  id: 22,
  full_name: 'Noor de Groot',
  phone_num: '+31 6 9876 5432',
  function: 'Gastvrouw',
});
/**
 * Given no phone_num, unlike the other four; the dial test expects no call button for this person.
 */
const fleur = aUser({
  id: 23,
  full_name: 'Fleur de Boer',
  function: 'Housekeeping',
});
const bram = aUser({
  id: 24,
  full_name: 'Bram Visser',
  phone_num: '0611111111',
  function: 'Afwasser',
});

/**
 * Five people and four answers: 22 and 5 can, 21 cannot, and 99 is not among the users. That
 * leaves 23 and 24 without an answer. The overrides are spread last, so a test that passes users
 * or responses replaces the whole list.
 */
function anExchangeFor(overrides: Partial<Exchange> = {}): Exchange {
  return anExchange({
    users: [joris, eva, noor, fleur, bram],
    responses: [
      aResponse({user: aUser({id: 22}), response: true}),
      aResponse({user: aUser({id: '21'}), response: false}),
      aResponse({user: aUser({id: 99}), response: true}),
      aResponse({user: aUser({id: 5}), response: true}),
    ],
    ...overrides,
  });
}

const names = (users: {full_name?: string}[]) =>
  users.map(user => user.full_name);

describe('mapResponses', () => {
  it('groups by answer in the order of the responses, skips unknown respondents, ids as text', () => {
    const groups = mapResponses(anExchangeFor(), me);
    // The answers come in the order 22, 21, 99, 5, so 22 stands before 5 here although the users
    // list has them the other way round. 99 gives no name at all.
    expect(names(groups.ACCEPTED)).toEqual(['Noor de Groot', 'Eva Jansen']);
    expect(names(groups.DECLINED)).toEqual(['Joris Bakker']);
    expect(names(groups.OPEN)).toEqual(['Fleur de Boer', 'Bram Visser']);
  });

  it('leaves the signed-in user out of the unanswered group only', () => {
    const groups = mapResponses(anExchangeFor({responses: []}), me);
    // With no answers all five would be open; taking out the viewer, id 5, leaves four in the
    // order of the users list. The test before this one shows the viewer does stay in the accepted
    // group after answering.
    expect(names(groups.OPEN)).toEqual([
      'Joris Bakker',
      'Noor de Groot',
      'Fleur de Boer',
      'Bram Visser',
    ]);
  });

  // The record has no response field, and the cast to never gets it past the type check.
  it('counts an absent answer as "cannot"', () => {
    const groups = mapResponses(
      anExchangeFor({
        responses: [{user: aUser({id: 24}), is_approved: null} as never],
      }),
      me,
    );
    expect(names(groups.DECLINED)).toEqual(['Bram Visser']);
  });
});

describe('createPhoneUrl', () => {
  // Spaces are dropped, while a leading plus sign is kept.
  it.each([
    ['0612345670', 'tel:0612345670'],
    ['06 1234 5678', 'tel:0612345678'],
    ['+31 6 9876 5432', 'tel:+31698765432'],
  ])('%j dials %j', (number, url) => {
    expect(createPhoneUrl(number)).toBe(url);
  });
});

describe('CallListView', () => {
  function renderList(exchange: Exchange) {
    return render(<CallListView exchange={exchange} loggedUser={me} />);
  }

  // Finds a group's header by part of its name in any case, so 'Kunnen wel' matches the title
  // shown in capitals. Searching within the header is needed for the counts, because two groups
  // show a 2 and a search of the whole screen would find both.
  const section = (title: string) =>
    screen.getByRole('header', {name: new RegExp(title, 'i')});

  it('shows the three groups with their titles and counts, and the people in each', () => {
    renderList(anExchangeFor());
    expect(screen.getByText('KUNNEN WEL')).toBeOnTheScreen();
    expect(screen.getByText('KUNNEN NIET')).toBeOnTheScreen();
    expect(screen.getByText('NOG GEEN REACTIE GEGEVEN')).toBeOnTheScreen();
    expect(within(section('Kunnen wel')).getByText('2')).toBeOnTheScreen();
    expect(within(section('Kunnen niet')).getByText('1')).toBeOnTheScreen();
    expect(
      within(section('Nog geen reactie')).getByText('2'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Gastvrouw')).toBeOnTheScreen();
    // The hours are not set in this file; they come from the defaults of anExchange.
    expect(screen.getByText('08:00 - 16:30')).toBeOnTheScreen();
  });

  it('shows the empty texts of empty groups with the count 0', () => {
    // The only user has answered yes, so the other two groups are empty and show their texts,
    // while the empty text of the first group must be absent.
    renderList(
      anExchangeFor({
        users: [joris],
        responses: [aResponse({user: aUser({id: 21}), response: true})],
      }),
    );
    expect(within(section('Kunnen niet')).getByText('0')).toBeOnTheScreen();
    expect(
      screen.getByText('Nog niemand heeft aangegeven niet te kunnen.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Iedereen heeft gereageerd, high five!'),
    ).toBeOnTheScreen();
    expect(
      screen.queryByText(
        'Nog niemand heeft aangegeven deze shift te kunnen overnemen.',
      ),
    ).toBeNull();
  });

  it('gives everyone with a number a call button that dials the number without spaces', async () => {
    // The answer has to be true, since openUrl does not open a link the device says it cannot
    // handle.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderList(anExchangeFor());
    expect(screen.queryByLabelText('Bel Fleur de Boer')).toBeNull();
    const call = screen.getByLabelText('Bel Noor de Groot');
    expect(call.props.accessibilityRole).toBe('button');
    // The link is opened after an awaited check, so the async act lets that work finish before the
    // expectation runs.
    await act(async () => {
      fireEvent.press(call);
    });
    expect(open).toHaveBeenCalledWith('tel:+31698765432');
  });

  it('has no call buttons once a takeover is approved', () => {
    // The people and their numbers are the same as in the dial test; only the approved id differs,
    // so it alone accounts for the missing buttons.
    renderList(anExchangeFor({approved_user_id: 22}));
    expect(screen.queryAllByLabelText(/^Bel /)).toHaveLength(0);
  });

  it("opens a person's profile from the picture", () => {
    const profile = jest
      .spyOn(bridge.HostBridge, 'openUserProfile')
      .mockImplementation(() => undefined);
    renderList(anExchangeFor());
    fireEvent.press(screen.getByLabelText('Profiel van Bram Visser'));
    expect(profile).toHaveBeenCalledWith(24);
  });
});

describe('openUrl', () => {
  it('gives true when the system opened the link', async () => {
    const open = jest.fn(async () => undefined);
    await expect(
      openUrl('tel:0612345670', {canOpen: async () => true, open}),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:0612345670');
  });

  it('gives false and logs a line when the device cannot call', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = jest.fn(async () => undefined);
    await expect(
      openUrl('tel:0612345670', {canOpen: async () => false, open}),
    ).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(
      'Does not support url:',
      'tel:0612345670',
    );
  });

  it('gives false and logs a line when opening fails', async () => {
    // The warning is announced beforehand and its arguments are compared below: one string holding
    // the url, then the error's message instead of the error object.
    const warn = expectConsole('warn', 'Error opening url');
    await expect(
      openUrl('tel:0612345670', {
        canOpen: async () => true,
        // A failing open must end in false and not in a rejected promise, so a caller can rely on
        // the result without a catch.
        open: async () => {
          throw new Error('No dialler');
        },
      }),
    ).resolves.toBe(false);
    expect(warn.calls).toEqual([
      ['Error opening url: tel:0612345670', 'No dialler'],
    ]);
  });
});
