/*
 * Runs the Swapdesk reducer on hand-built states and checks both what an action changes and what
 * it must leave alone. Most cases start from `aState`, reduce one action and let
 * `expectOnlyChanged` compare every other field by identity. The groups follow the reducer:
 * loading flags, received lists, the open exchange and shift, answers and decisions, answers that
 * arrive for another exchange, and finally placing, commenting and removing. Offer 12 is the usual
 * subject, and its id is given both as a number and as text, since both must reach the same
 * record.
 */
import {
  aComment,
  anActivity,
  anExchange,
  aShift,
} from '../../../test-utils/exchangeFixtures';
import * as types from './actionTypes';
import {addExchangeStatus} from './exchangeStatus';
import {
  clearShift,
  receiveExchange,
  receiveExchanges,
  receiveExchangesHistory,
  receiveRespondedToExchanges,
  receiveShift,
  removeExchange,
  selectExchange,
  type SwapdeskAction,
} from './swapdeskActions';
import {
  initialSwapdeskState,
  swapdeskReducer,
  type SwapdeskState,
} from './swapdeskReducer';

// Far in the future, so no status depends on the day the tests run.
const exchange = (overrides: Parameters<typeof anExchange>[0] = {}) =>
  addExchangeStatus(anExchange({date: '2099-06-15', ...overrides}));

/**
 * Stands for an entry the app adds itself before the API knows it, hence the temp id. Tests find
 * it back at the end of the feed after an accept or approve.
 */
const localEntry = anActivity({
  id: 'temp-0',
  activity_type: 'exchange_accepted',
  meta_data: {},
});

/**
 * Offer 12 is the middle element of `items` and also the open exchange, but is in neither
 * `respondedTo` nor `history`. So `items[1]` is the record under test, its neighbours show that
 * order and identity are kept, and an accept has to add 12 to `respondedTo`. An override replaces
 * a whole field and is not merged into the default.
 */
function aState(overrides: Partial<SwapdeskState> = {}): SwapdeskState {
  return {
    ...initialSwapdeskState,
    items: [
      exchange({id: 11}),
      exchange({id: 12, description: 'oud', accept_count: 1}),
      exchange({id: 13}),
    ],
    respondedTo: [exchange({id: '40'})],
    history: [exchange({id: 50, date: '2020-01-01'})],
    currentExchange: exchange({
      id: 12,
      description: 'oud',
      activity_feed: [anActivity()],
      comments: [aComment()],
      users: [],
    }),
    currentShift: aShift(),
    ...overrides,
  };
}

/** The fields the action did not name must be the very same values as before. */
function expectOnlyChanged(
  before: SwapdeskState,
  after: SwapdeskState,
  changed: (keyof SwapdeskState)[],
) {
  // A reducer that mutated its input and returned it would pass each comparison below, so a new
  // state object is demanded first.
  expect(after).not.toBe(before);
  for (const key of Object.keys(before) as (keyof SwapdeskState)[]) {
    // A field named in `changed` is merely exempt here; its new value has to be asserted by the
    // test itself.
    if (!changed.includes(key)) {
      // The equality check wraps the value with its key so that a failure names the field. The
      // identity check after it is the stricter one: it also catches an equal copy.
      expect({key, value: after[key]}).toEqual({key, value: before[key]});
      expect(after[key]).toBe(before[key]);
    }
  }
}

/**
 * The reducer itself takes an unknown action; this narrower parameter makes the compiler check the
 * fields of the actions written out below.
 */
const reduce = (state: SwapdeskState, action: SwapdeskAction) =>
  swapdeskReducer(state, action);

// An undefined state makes the default parameter supply the initial state, and the unknown type
// then returns it as it is.
it('starts empty and idle', () => {
  expect(swapdeskReducer(undefined, {type: '@@INIT'})).toEqual({
    isFetchingOverview: false,
    isFetchingExchange: false,
    isFetchingShift: false,
    isFetchingHistory: false,
    overviewLoadFailed: false,
    respondedToLoadFailed: false,
    historyLoadFailed: false,
    exchangeLoadFailed: false,
    items: [],
    currentExchange: null,
    currentShift: null,
    respondedTo: [],
    history: [],
  });
});

// The second row is a Swapdesk type for which the reducer has no case, so it takes the same
// default branch as a foreign action.
it.each([
  {type: 'some/OTHER_ACTION'},
  {type: types.SWAPDESK_SEEN_EXCHANGE, exchangeId: 12},
])('answers $type with the identical state', action => {
  const state = aState();

  expect(swapdeskReducer(state, action)).toBe(state);
});

describe('loading flags', () => {
  it.each`
    type                                             | flag                    | value
    ${types.SWAPDESK_REQUEST_EXCHANGES}              | ${'isFetchingOverview'} | ${true}
    ${types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES} | ${'isFetchingHistory'}  | ${true}
    ${types.SWAPDESK_REQUEST_EXCHANGES_HISTORY}      | ${'isFetchingHistory'}  | ${true}
    ${types.SWAPDESK_REQUEST_EXCHANGE}               | ${'isFetchingExchange'} | ${true}
    ${types.SWAPDESK_REQUEST_SHIFT}                  | ${'isFetchingShift'}    | ${true}
    ${types.SWAPDESK_FAIL_SHIFT}                     | ${'isFetchingShift'}    | ${false}
  `('$type sets $flag to $value and nothing else', ({type, flag, value}) => {
    // All four flags start at the opposite of the expected value. A reducer that ignored the
    // action would fail, and so would one that set a second flag along with the right one.
    const state = aState({
      isFetchingOverview: !value,
      isFetchingExchange: !value,
      isFetchingShift: !value,
      isFetchingHistory: !value,
    });

    const next = reduce(state, {type} as SwapdeskAction);

    expect(next[flag as keyof SwapdeskState]).toBe(value);
    expectOnlyChanged(state, next, [flag]);
  });

  it.each`
    type                                          | flag                    | failed
    ${types.SWAPDESK_FAIL_EXCHANGES}              | ${'isFetchingOverview'} | ${'overviewLoadFailed'}
    ${types.SWAPDESK_FAIL_RESPONDED_TO_EXCHANGES} | ${'isFetchingHistory'}  | ${'respondedToLoadFailed'}
    ${types.SWAPDESK_FAIL_EXCHANGES_HISTORY}      | ${'isFetchingHistory'}  | ${'historyLoadFailed'}
    ${types.SWAPDESK_FAIL_EXCHANGE}               | ${'isFetchingExchange'} | ${'exchangeLoadFailed'}
  `(
    '$type clears $flag and marks $failed, and nothing else',
    ({type, flag, failed}) => {
      // The failure marks start false from the initial state, so a true afterwards can come from
      // this action alone.
      const state = aState({[flag]: true});

      // The open exchange is 12; the other failures carry no id.
      const next = reduce(state, {type, exchangeId: 12} as SwapdeskAction);

      // The flag and the mark have to move together: with the flag still true the load would look
      // unfinished, and without the mark an empty list would look like a real answer.
      expect(next[flag as keyof SwapdeskState]).toBe(false);
      expect(next[failed as keyof SwapdeskState]).toBe(true);
      expectOnlyChanged(state, next, [flag, failed]);
    },
  );

  it.each`
    request                                          | failed
    ${types.SWAPDESK_REQUEST_EXCHANGES}              | ${'overviewLoadFailed'}
    ${types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES} | ${'respondedToLoadFailed'}
    ${types.SWAPDESK_REQUEST_EXCHANGES_HISTORY}      | ${'historyLoadFailed'}
  `(
    '$request clears only $failed of the failure marks',
    ({request, failed}) => {
      // All three marks start true, so clearing one too many shows up in the loop over the others.
      const state = aState({
        overviewLoadFailed: true,
        respondedToLoadFailed: true,
        historyLoadFailed: true,
      });

      const next = reduce(state, {type: request} as SwapdeskAction);

      expect(next[failed as keyof SwapdeskState]).toBe(false);
      const others = [
        'overviewLoadFailed',
        'respondedToLoadFailed',
        'historyLoadFailed',
      ].filter(name => name !== failed) as (keyof SwapdeskState)[];
      others.forEach(name => expect(next[name]).toBe(true));
    },
  );

  it('clears the shared history flag when the responded-to load ends, while history still loads', () => {
    // Two requests raise one boolean, which does not count them. The first answer therefore lowers
    // it, although the history answer has not come in yet.
    let state = reduce(aState(), {
      type: types.SWAPDESK_REQUEST_EXCHANGES_HISTORY,
    });
    state = reduce(state, {
      type: types.SWAPDESK_REQUEST_RESPONDED_TO_EXCHANGES,
    });

    state = reduce(state, receiveRespondedToExchanges([]));

    expect(state.isFetchingHistory).toBe(false);
  });
});

describe('receiving lists', () => {
  it.each`
    create                         | field            | flag
    ${receiveExchanges}            | ${'items'}       | ${'isFetchingOverview'}
    ${receiveRespondedToExchanges} | ${'respondedTo'} | ${'isFetchingHistory'}
    ${receiveExchangesHistory}     | ${'history'}     | ${'isFetchingHistory'}
  `(
    '$create.name replaces the whole $field list with a copy and clears $flag',
    ({create, field, flag}) => {
      const state = aState({[flag]: true});
      // The expectations below compare with the items the action carries, not with the fixture, so
      // whatever the creator adds to them does not matter here.
      const action = create([anExchange({id: 99, date: '2099-01-01'})]);

      const next = reduce(state, action);

      expect(next[field as keyof SwapdeskState]).toEqual(action.items);
      // Equal content in another array: the state must not share its list with the action object.
      expect(next[field as keyof SwapdeskState]).not.toBe(action.items);
      expect(next[flag as keyof SwapdeskState]).toBe(false);
      expectOnlyChanged(state, next, [field, flag]);
    },
  );
});

describe('current exchange and shift', () => {
  // A selection may hold nothing but an id until the detail load fills it, and the reducer must
  // not add fields of its own.
  it('selects a record holding only an id', () => {
    const state = aState();

    const next = reduce(state, selectExchange({id: 77}));

    expect(next.currentExchange).toEqual({id: 77});
    expectOnlyChanged(state, next, ['currentExchange']);
  });

  it('receives the loaded exchange in place of the selected one and clears the flag', () => {
    // The ids match, so the loaded record is accepted. It takes the place of the selection as a
    // whole, which is why the test below can demand the action's own object.
    const state = aState({currentExchange: {id: 12}, isFetchingExchange: true});
    const action = receiveExchange(anExchange({id: 12, date: '2099-06-15'}));

    const next = reduce(state, action);

    expect(next.currentExchange).toBe(action.exchange);
    expect(next.isFetchingExchange).toBe(false);
    expectOnlyChanged(state, next, ['currentExchange', 'isFetchingExchange']);
  });

  it('receives and clears the shift', () => {
    const state = aState({currentShift: null, isFetchingShift: true});
    const shift = aShift({available_users: []});

    // Both steps run in sequence on one state, so the clear starts from a shift that is really
    // there, and each step is compared with the state just before it.
    const received = reduce(state, receiveShift(shift));
    const cleared = reduce(received, clearShift());

    expect(received.currentShift).toBe(shift);
    expect(received.isFetchingShift).toBe(false);
    expectOnlyChanged(state, received, ['currentShift', 'isFetchingShift']);
    expect(cleared.currentShift).toBeNull();
    expectOnlyChanged(received, cleared, ['currentShift']);
  });
});

describe('responses and decisions', () => {
  // The count of 2 differs from the 1 that offer 12 has in `aState`, which makes a replaced
  // element recognisable.
  const answer = exchange({
    id: 12,
    response_status: 'ACCEPTED',
    accept_count: 2,
  });

  it('accept puts the answer in place of the list element and appends the entry to the feed', () => {
    const state = aState();
    const before = state.currentExchange!;

    const next = reduce(state, {
      type: types.SWAPDESK_ACCEPT_EXCHANGE,
      exchangeId: 12,
      exchange: answer,
      activity: localEntry,
    });

    expect(next.items).toEqual([state.items[0], answer, state.items[2]]);
    // Identity shows that the element is replaced by the answer and not merged with the old
    // record: the old description would otherwise survive in a merged object.
    expect(next.items[1]).toBe(answer);
    expect(next.items[0]).toBe(state.items[0]);
    expect(next.currentExchange).toEqual({
      ...before,
      ...answer,
      activity_feed: [...before.activity_feed!, localEntry],
    });
    // The feed began with one entry. Had the reducer pushed onto the old array, the earlier state
    // would now hold two.
    expect(before.activity_feed).toHaveLength(1);
    // The user's own answer: among the answered offers from now on.
    expect(next.respondedTo).toEqual([...state.respondedTo, answer]);
    // `history` is not named here: 12 is not in it, so the update hands back the same array.
    expectOnlyChanged(state, next, ['items', 'respondedTo', 'currentExchange']);
  });

  it('approve finds the list element by the given id, as a number or as text', () => {
    const state = aState();
    const approved = exchange({id: 12, is_approved: true});

    // The list holds the id as the number 12, so this text id matches only through the comparison
    // as text.
    const byText = reduce(state, {
      type: types.SWAPDESK_APPROVE_EXCHANGE,
      exchangeId: '12',
      exchange: approved,
      activity: localEntry,
    });
    const byNumber = reduce(state, {
      type: types.SWAPDESK_APPROVE_EXCHANGE,
      exchangeId: 12,
      exchange: approved,
      activity: localEntry,
    });

    expect(byText.items[1]).toBe(approved);
    expect(byNumber.items[1]).toBe(approved);
    // The status comes ready-made with the answer through `addExchangeStatus`; the reducer merges
    // it in and derives nothing itself.
    expect(byNumber.currentExchange?.status).toBe('EXCHANGED');
    expect(byNumber.currentExchange?.activity_feed).toEqual([
      ...state.currentExchange!.activity_feed!,
      localEntry,
    ]);
    // Unlike an accept, an approval leaves `respondedTo` alone: it is a decision about the offer,
    // not the user's own answer to it.
    expectOnlyChanged(state, byNumber, ['items', 'currentExchange']);
  });

  // The `lists` column holds the difference between the two: a decline is the user's own answer
  // and adds 12 to `respondedTo`, a reject only updates lists that already hold it.
  it.each`
    type                               | extra                   | lists
    ${types.SWAPDESK_DECLINE_EXCHANGE} | ${{}}                   | ${['items', 'respondedTo']}
    ${types.SWAPDESK_REJECT_EXCHANGE}  | ${{rejectedUserId: 21}} | ${['items']}
  `(
    '$type replaces the element, dropping fields the answer lacks, and merges into the current one',
    ({type, extra, lists}) => {
      const state = aState();
      // Deliberately lacks a description and comments. The list element must lose its description,
      // because it is replaced, while the open exchange must keep its comments, because it is
      // merged.
      const bare = addExchangeStatus({
        id: 12,
        date: '2099-06-15',
        response_status: 'DECLINED',
      });

      const next = reduce(state, {type, exchange: bare, ...extra});

      expect(next.items[1]).toBe(bare);
      expect(next.items[1]).not.toHaveProperty('description');
      expect(next.currentExchange).toEqual({...state.currentExchange, ...bare});
      // The answer says nothing about comments, so the merge has to carry over the very same
      // array.
      expect(next.currentExchange?.comments).toBe(
        state.currentExchange?.comments,
      );
      expectOnlyChanged(state, next, [...lists, 'currentExchange']);
    },
  );

  it('edit merges the answer into the element, keeping fields the answer lacks', () => {
    const state = aState();
    const edited = addExchangeStatus({
      id: 12,
      date: '2099-06-15',
      description: 'nieuw',
    });

    const next = reduce(state, {
      type: types.SWAPDESK_EDIT_EXCHANGE,
      exchange: edited,
    });

    expect(next.items[1]).toEqual({...state.items[1], ...edited});
    // The count of 1 is only in the old record and the new description only in the answer, so
    // together these two lines prove a merge in which the answer wins.
    expect(next.items[1].accept_count).toBe(1);
    expect(next.items[1].description).toBe('nieuw');
    // The old element must still read 'oud': the merge has to build a new object and not write
    // into the one in the earlier state.
    expect(state.items[1].description).toBe('oud');
    expect(next.currentExchange).toEqual({...state.currentExchange, ...edited});
    expectOnlyChanged(state, next, ['items', 'currentExchange']);
  });

  it.each`
    type                               | extra                                     | lists
    ${types.SWAPDESK_ACCEPT_EXCHANGE}  | ${{exchangeId: 12, activity: localEntry}} | ${['items', 'respondedTo']}
    ${types.SWAPDESK_APPROVE_EXCHANGE} | ${{exchangeId: 12, activity: localEntry}} | ${['items']}
    ${types.SWAPDESK_DECLINE_EXCHANGE} | ${{}}                                     | ${['items', 'respondedTo']}
    ${types.SWAPDESK_REJECT_EXCHANGE}  | ${{rejectedUserId: 21}}                   | ${['items']}
    ${types.SWAPDESK_EDIT_EXCHANGE}    | ${{}}                                     | ${['items']}
  `(
    '$type with no exchange open updates the lists and leaves none open',
    ({type, extra, lists}) => {
      // Without an open exchange an answer must not open one, yet the lists still take it.
      const state = aState({currentExchange: null});

      const next = reduce(state, {type, exchange: answer, ...extra});

      expect(next.currentExchange).toBeNull();
      // A partial match serves all five rows: edit merges into the old element and the others
      // replace it, but the count becomes 2 either way.
      expect(next.items[1]).toMatchObject({id: 12, accept_count: 2});
      expectOnlyChanged(state, next, lists);
    },
  );

  it.each([
    types.SWAPDESK_ACCEPT_EXCHANGE,
    types.SWAPDESK_APPROVE_EXCHANGE,
  ] as const)(
    '%s on a selection holding only an id merges the answer and starts its feed with the entry',
    type => {
      // This selection has no feed at all, so appending the entry must first start an empty one
      // instead of spreading undefined.
      const state = aState({currentExchange: {id: 12}});

      const next = reduce(state, {
        type,
        exchangeId: 12,
        exchange: answer,
        activity: localEntry,
      });

      expect(next.currentExchange).toEqual({
        ...answer,
        activity_feed: [localEntry],
      });
    },
  );
});

describe('results for an exchange other than the open one', () => {
  // Offer 12 was left for offer 77 before the answers about 12 came back.
  const other = exchange({id: 77, description: 'ander', users: []});
  // Its count of 2 against the 1 in `aState` is what the check on `items[1]` below reads to tell
  // whether the list took the answer.
  const answerFor12 = exchange({
    id: 12,
    response_status: 'ACCEPTED',
    accept_count: 2,
  });

  // `listChanged` separates the answers that carry a new version of the offer, which the lists
  // take even when it is not open, from those that concern only the open exchange here.
  it.each<{name: string; action: SwapdeskAction; listChanged: boolean}>([
    {
      name: 'accept',
      action: {
        type: types.SWAPDESK_ACCEPT_EXCHANGE,
        exchangeId: 12,
        exchange: answerFor12,
        activity: localEntry,
      },
      listChanged: true,
    },
    {
      name: 'approve',
      action: {
        type: types.SWAPDESK_APPROVE_EXCHANGE,
        exchangeId: 12,
        exchange: answerFor12,
        activity: localEntry,
      },
      listChanged: true,
    },
    {
      name: 'decline',
      action: {type: types.SWAPDESK_DECLINE_EXCHANGE, exchange: answerFor12},
      listChanged: true,
    },
    {
      name: 'reject',
      action: {
        type: types.SWAPDESK_REJECT_EXCHANGE,
        exchange: answerFor12,
        rejectedUserId: 21,
      },
      listChanged: true,
    },
    {
      name: 'edit',
      action: {type: types.SWAPDESK_EDIT_EXCHANGE, exchange: answerFor12},
      listChanged: true,
    },
    {
      name: 'comment',
      action: {
        type: types.SWAPDESK_POST_COMMENT,
        exchangeId: 12,
        comment: aComment({id: 9}),
        newActivityFeed: [],
      },
      listChanged: false,
    },
    {
      name: 'load',
      action: receiveExchange(anExchange({id: 12, date: '2099-06-15'})),
      listChanged: false,
    },
    {
      name: 'failed load',
      action: {type: types.SWAPDESK_FAIL_EXCHANGE, exchangeId: 12},
      listChanged: false,
    },
  ])(
    '$name of 12 leaves the open 77 and its loading flag alone',
    ({action, listChanged}) => {
      // The raised flag stands for the load of 77 still being on its way. A late result for 12
      // must not lower it.
      const state = aState({currentExchange: other, isFetchingExchange: true});

      const next = reduce(state, action);

      expect(next.currentExchange).toBe(other);
      expect(next.isFetchingExchange).toBe(true);
      expect(next.items[1].accept_count).toBe(listChanged ? 2 : 1);
      // Where no list changes, the reducer has to return the same state object, not merely an
      // equal one.
      expect(next === state).toBe(!listChanged);
      // Two fields are left out because accept and decline change both: the element in `items` is
      // replaced and 12 is added to `respondedTo`. All others keep their identity in every row.
      (Object.keys(state) as (keyof SwapdeskState)[])
        .filter(key => key !== 'items' && key !== 'respondedTo')
        .forEach(key => expect(next[key]).toBe(state[key]));
    },
  );

  it.each([
    ['a number', 12, '12'],
    ['a text', '12', 12],
  ])(
    'an answer whose id is %s lands in the open exchange held under the other type',
    (_name, answerId, openId) => {
      // The open exchange holds its id in the other type than the answer, and its feed is emptied
      // so that the local entry is the only one expected.
      const state = aState({
        currentExchange: {...exchange({id: openId}), activity_feed: []},
      });

      const next = reduce(state, {
        type: types.SWAPDESK_ACCEPT_EXCHANGE,
        exchangeId: answerId,
        exchange: exchange({id: answerId, response_status: 'ACCEPTED'}),
        activity: localEntry,
      });

      expect(next.currentExchange).toMatchObject({
        status: 'ACCEPTED',
        activity_feed: [localEntry],
      });
    },
  );

  // The failure names the id as text while the open exchange has the number 12, so the match
  // across types is covered here as well.
  it('a failed load of the open exchange clears the flag and is remembered until the next request', () => {
    const state = aState({isFetchingExchange: true});

    const failed = reduce(state, {
      type: types.SWAPDESK_FAIL_EXCHANGE,
      exchangeId: '12',
    });
    // Continues from the failed state, since only there can the request be seen to clear the mark.
    const again = reduce(failed, {type: types.SWAPDESK_REQUEST_EXCHANGE});

    expect(failed).toMatchObject({
      isFetchingExchange: false,
      exchangeLoadFailed: true,
    });
    expect(again).toMatchObject({
      isFetchingExchange: true,
      exchangeLoadFailed: false,
    });
  });
});

describe('placing, commenting and removing', () => {
  it('appends a placed exchange at the end of the list', () => {
    const state = aState();
    const placed = exchange({id: 100});

    const next = reduce(state, {
      type: types.SWAPDESK_POST_EXCHANGE,
      exchange: placed,
    });

    // The new offer goes last whatever its date, and the length check after it makes sure the
    // earlier array was not pushed onto.
    expect(next.items).toEqual([...state.items, placed]);
    expect(state.items).toHaveLength(3);
    expectOnlyChanged(state, next, ['items']);
  });

  it('appends the comment and replaces the whole feed, dropping local entries', () => {
    const state = aState();
    // An accept first puts a temp entry in the feed, so that there is something for the comment's
    // answer to drop.
    const withLocal = reduce(state, {
      type: types.SWAPDESK_ACCEPT_EXCHANGE,
      exchangeId: 12,
      exchange: exchange({id: 12}),
      activity: localEntry,
    });
    const comment = aComment({id: 302, text: 'Top!'});
    const feed = [
      anActivity({
        id: 600,
        activity_type: 'exchange_comment',
        meta_data: {comment_id: 302},
      }),
    ];

    const next = reduce(withLocal, {
      type: types.SWAPDESK_POST_COMMENT,
      exchangeId: '12',
      comment,
      newActivityFeed: feed,
    });

    expect(next.currentExchange?.comments).toEqual([
      ...withLocal.currentExchange!.comments!,
      comment,
    ]);
    // The feed is taken from the answer as it is. An append would have kept `temp-0` next to the
    // entries the API now knows.
    expect(next.currentExchange?.activity_feed).toBe(feed);
    // One comment before the action and still one in the old state: the new one went into a copy.
    expect(withLocal.currentExchange?.comments).toHaveLength(1);
    expectOnlyChanged(withLocal, next, ['currentExchange']);
  });

  it('starts the comments of a selection holding only an id, and ignores a comment with none open', () => {
    const comment = aComment();
    const action: SwapdeskAction = {
      type: types.SWAPDESK_POST_COMMENT,
      exchangeId: 12,
      comment,
      newActivityFeed: [],
    };
    // Two starting points for one action: a selection without a comments array, and no selection
    // at all.
    const onlyId = aState({currentExchange: {id: 12}});
    const none = aState({currentExchange: null});

    expect(reduce(onlyId, action).currentExchange).toEqual({
      id: 12,
      comments: [comment],
      activity_feed: [],
    });
    // With nothing open and no list changed, the very same state has to come back.
    expect(reduce(none, action)).toBe(none);
  });

  it.each([12, '12'])(
    'removes offer %p from every list and keeps the current exchange',
    id => {
      // Places 12 in all three lists, in `respondedTo` as text, so that each given id type has to
      // match both forms. The open exchange is 12 too, and must stay although its list records go.
      const state = aState({
        respondedTo: [exchange({id: '40'}), exchange({id: '12'})],
        history: [exchange({id: 50, date: '2020-01-01'}), exchange({id: 12})],
      });

      const next = reduce(state, removeExchange(id));

      expect(next.items).toEqual([state.items[0], state.items[2]]);
      expect(next.respondedTo).toEqual([state.respondedTo[0]]);
      expect(next.history).toEqual([state.history[0]]);
      expectOnlyChanged(state, next, ['items', 'respondedTo', 'history']);
    },
  );

  // Only the lists are checked for identity. The reducer builds a new state object for a removal
  // even when nothing was removed.
  it('removing an offer no list holds keeps every list as it was', () => {
    const state = aState();

    const next = reduce(state, removeExchange(99));

    expect(next.items).toBe(state.items);
    expect(next.respondedTo).toBe(state.respondedTo);
    expect(next.history).toBe(state.history);
  });
});
