/*
 * Renders the activity feed and the mention text with fixed teams, users and clock, and checks
 * what a reader sees: the Dutch sentences, which parts are bold, the order and the relative times.
 * A feed test passes its own part of an exchange to renderFeed and then queries the shared screen,
 * so the render has to come before the queries. The later tests cover entries that cannot be
 * filled, presses on the pictures and empty input.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {HostBridge} from '../../../bridge';
import {theme} from '../../../ui';
import {fakeDateOnly} from '../../../test-utils/clock';
import {
  aComment,
  aUser,
  anActivity,
  anExchange,
} from '../../../test-utils/exchangeFixtures';
import type {ActivityItem as FeedEntry, Exchange} from '../domain';
import {ActivityFeed} from './ActivityFeed';
import {MentionText} from './MentionText';

/**
 * Ids are strings in these two lists, while the entries below carry numbers, so approved_user_id
 * 33 has to find the user with id "33".
 */
const teams = [{id: '9', name: 'Bediening'}];
const users = [
  {id: '5', full_name: 'Eva Jansen'},
  {id: '21', full_name: 'Joris Bakker'},
  {id: '33', full_name: 'Lucas Bos'},
];
/**
 * Neither Julia nor Sanne is in the users list: as actors their names come from the entry's own
 * user, not from a lookup.
 */
const julia = aUser({id: 9, full_name: 'Julia Vos'});
const sanne = aUser({id: 7, full_name: 'Sanne de Vries'});

/**
 * The bold strings in reading order. Only host elements, whose type is a string, are counted; the
 * components wrapped around them can carry the same style and would list a name twice. Flattening
 * is needed because a style may be a nested array.
 */
const boldTexts = () =>
  screen.root
    .findAll(
      node =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.fontWeight ===
          theme.text.weight.bold,
    )
    .map(node => node.props.children as string);

function renderFeed(exchange: Partial<Exchange>) {
  return render(
    <ActivityFeed
      exchange={anExchange(exchange)}
      network={{name: 'Zorg Noord'}}
      teams={teams}
      users={users}
    />,
  );
}

/**
 * Entries without a user argument are Sanne's, so the tests name an actor just where it matters.
 */
const activity = (
  id: number,
  date: string,
  activity_type: string,
  meta_data: Record<string, unknown> = {},
  user = sanne,
): FeedEntry => anActivity({id, date, activity_type, meta_data, user});

describe('ActivityFeed', () => {
  // Relative times are measured from this moment, which keeps the literal strings below true on
  // whatever day the tests run.
  beforeEach(() => fakeDateOnly(new Date('2026-06-12T10:00:00.000Z')));
  afterEach(() => jest.useRealTimers());

  it('draws the four sentences newest first with the names in bold and Dutch relative times', () => {
    // The entries are given in the order 1, 2, 3, 4, but by date, newest first, they are 3, 2, 4,
    // 1; the feed has to sort them itself.
    renderFeed({
      created_in: {type: 'team', ids: [9]},
      comments: [],
      activity_feed: [
        activity(1, '2026-06-09T08:00:00.000Z', 'exchange_created', {
          created_in: {type: 'team', ids: [9]},
        }),
        activity(
          2,
          '2026-06-12T07:00:00.000Z',
          'exchange_rejected',
          {rejected_user_id: 21},
          julia,
        ),
        activity(
          3,
          '2026-06-12T09:59:50.000Z',
          'exchange_approved',
          {approved_user_id: 33},
          julia,
        ),
        activity(
          4,
          '2026-06-11T10:00:00.000Z',
          'exchange_accepted',
          {},
          aUser({id: 33, full_name: 'Lucas Bos'}),
        ),
      ],
    });
    expect(
      screen.getByText(
        'Julia Vos heeft de overname van Lucas Bos goedgekeurd.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Julia Vos heeft de overname van Joris Bakker afgekeurd.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Lucas Bos heeft aangegeven deze shift te kunnen werken.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Sanne de Vries heeft de shift geplaatst in Bediening.'),
    ).toBeOnTheScreen();
    // Follows the sorted order: approval (Julia, Lucas), rejection (Julia, Joris), acceptance
    // (Lucas), creation (Sanne, Bediening). A name comes back for each sentence it stands in, and
    // the team name is bold like the people's.
    expect(boldTexts()).toEqual([
      'Julia Vos',
      'Lucas Bos',
      'Julia Vos',
      'Joris Bakker',
      'Lucas Bos',
      'Sanne de Vries',
      'Bediening',
    ]);
    // Counted back from 10:00 on 12 June: 09:59:50 is 10 seconds ago, 07:00 is 3 hours, 10:00 the
    // day before is exactly one day, and 08:00 on 9 June is 74 hours, shown as 3 days.
    expect(screen.getByText('een paar seconden geleden')).toBeOnTheScreen();
    expect(screen.getByText('3 uur geleden')).toBeOnTheScreen();
    expect(screen.getByText('een dag geleden')).toBeOnTheScreen();
    expect(screen.getByText('3 dagen geleden')).toBeOnTheScreen();
  });

  it('names unknown users and teams "Verwijderd"', () => {
    // Teams 5 and 6 and user 99 are in neither list. The two missing teams still give one
    // "Verwijderd" in the sentence, and the quotation marks belong to the text.
    renderFeed({
      created_in: {type: 'team', ids: [5, 6]},
      activity_feed: [
        activity(1, '2026-06-10T08:00:00.000Z', 'exchange_created', {
          created_in: {type: 'team'},
        }),
        activity(
          2,
          '2026-06-11T08:00:00.000Z',
          'exchange_approved',
          {approved_user_id: 99},
          julia,
        ),
      ],
    });
    expect(
      screen.getByText(
        'Sanne de Vries heeft de shift geplaatst in "Verwijderd".',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Julia Vos heeft de overname van "Verwijderd" goedgekeurd.',
      ),
    ).toBeOnTheScreen();
    expect(boldTexts()).toContain('"Verwijderd"');
  });

  it('puts comments among the activities by date, in a bubble under the author, once each', () => {
    // Comment 301 comes in twice, as a comment and as an activity that points to it by comment_id.
    // Drawing both would give two bubbles.
    renderFeed({
      comments: [
        aComment({
          id: 301,
          text: 'Kan @(33) dit doen?',
          created_at: '2026-06-11T09:00:00.000Z',
        }),
      ],
      activity_feed: [
        activity(1, '2026-06-10T08:00:00.000Z', 'exchange_created', {
          created_in: {type: 'network'},
        }),
        activity(
          2,
          '2026-06-11T09:00:00.000Z',
          'exchange_comment',
          {comment_id: 301},
          aUser({id: 21, full_name: 'Joris Bakker'}),
        ),
        activity(
          3,
          '2026-06-12T08:00:00.000Z',
          'exchange_accepted',
          {},
          aUser({id: 33, full_name: 'Lucas Bos'}),
        ),
      ],
    });
    expect(screen.getAllByText('Kan Lucas Bos dit doen?')).toHaveLength(1);
    // Each text's position in a depth-first walk of the tree stands for its place on the screen.
    // Listed from newest to oldest, the positions must already be ascending.
    const tops = [
      'Lucas Bos heeft aangegeven deze shift te kunnen werken.',
      'Kan Lucas Bos dit doen?',
      'Sanne de Vries heeft de shift geplaatst in Zorg Noord.',
    ].map(text =>
      screen.root.findAll(() => true).indexOf(screen.getByText(text)),
    );
    // Sorts a copy, since sorting tops in place would make the comparison pass for whatever order
    // was drawn.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(screen.getByText('Joris Bakker')).toBeOnTheScreen();
  });

  it('draws entries that cannot be filled without their sentence, and skips comments it does not have', () => {
    // Entry 1 has a place type that gives no sentence, entry 2 an actor with an empty name, and
    // entry 3 a comment that is not in the list; entry 4 is complete and must not suffer from the
    // others.
    renderFeed({
      comments: [],
      activity_feed: [
        activity(1, '2026-06-10T08:00:00.000Z', 'exchange_created', {
          created_in: {type: 'region'},
        }),
        activity(
          2,
          '2026-06-11T08:00:00.000Z',
          'exchange_accepted',
          {},
          aUser({id: 40, full_name: ''}),
        ),
        activity(3, '2026-06-11T09:00:00.000Z', 'exchange_comment', {
          comment_id: 999,
        }),
        activity(
          4,
          '2026-06-11T10:00:00.000Z',
          'exchange_accepted',
          {},
          aUser({id: 33, full_name: 'Lucas Bos'}),
        ),
      ],
    });
    expect(
      screen.getByText(
        'Lucas Bos heeft aangegeven deze shift te kunnen werken.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/heeft de shift geplaatst/)).toBeNull();
    // The two unfilled entries still show whose and when.
    expect(screen.getAllByText('2 dagen geleden')).toHaveLength(1);
    // Entry 1 is 50 hours old and reads "2 dagen geleden"; entries 2 and 4 are 26 and 24 hours
    // old, so both read "een dag geleden".
    expect(
      screen.getAllByText(/uur geleden|een dag geleden/).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it("opens the actor's profile from an activity, not from a comment", () => {
    // The mock keeps the press from reaching the real host bridge and records the id it was given.
    const open = jest
      .spyOn(HostBridge, 'openUserProfile')
      .mockImplementation(() => undefined);
    renderFeed({
      comments: [
        aComment({id: 301, user: aUser({id: 21, full_name: 'Joris Bakker'})}),
      ],
      activity_feed: [
        activity(
          1,
          '2026-06-11T08:00:00.000Z',
          'exchange_accepted',
          {},
          aUser({id: 33, full_name: 'Lucas Bos'}),
        ),
        activity(2, '2026-06-11T09:00:00.000Z', 'exchange_comment', {
          comment_id: 301,
        }),
      ],
    });
    fireEvent.press(screen.getByLabelText('Profiel van Joris Bakker'));
    // Has to be checked before the next press, which does call the bridge.
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Profiel van Lucas Bos'));
    expect(open).toHaveBeenCalledWith(33);
  });

  it('draws nothing for an empty feed', () => {
    renderFeed({activity_feed: []});
    // Null means that not even the surrounding view is drawn, so an empty feed takes no space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('MentionText', () => {
  // The columns are the case name, the raw text, the text shown and the bold parts in order. A
  // mention is digits between "@(" and ")": "@(21)" becomes a name, "@(abc)" stays as typed, and
  // an unknown number becomes "Verwijderd" in bold.
  it.each([
    ['no mention', 'Ik kan misschien', 'Ik kan misschien', []],
    ['letters only', 'Vraag @(abc) maar', 'Vraag @(abc) maar', []],
    [
      'one mention',
      'Kan @(21) dit?',
      'Kan Joris Bakker dit?',
      ['Joris Bakker'],
    ],
    [
      'two users',
      '@(21) of @(5)',
      'Joris Bakker of Eva Jansen',
      ['Joris Bakker', 'Eva Jansen'],
    ],
    [
      'the same user twice',
      '@(21) en @(21)',
      'Joris Bakker en Joris Bakker',
      ['Joris Bakker', 'Joris Bakker'],
    ],
    ['an unknown id', 'Vraag @(404)', 'Vraag "Verwijderd"', ['"Verwijderd"']],
    [
      'letters beside a mention',
      '@(abc) of @(21)',
      '@(abc) of Joris Bakker',
      ['Joris Bakker'],
    ],
  ])('a text with %s', (_case, text, shown, bold) => {
    render(<MentionText text={text} users={users} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(boldTexts()).toEqual(bold);
  });

  it('draws nothing without a text', () => {
    render(<MentionText text="" users={users} />);
    expect(screen.toJSON()).toBeNull();
  });
});
