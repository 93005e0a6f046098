/*
 * Dispatches actions to a store and reads the state back, to pin down what each slice keeps,
 * replaces or leaves untouched. The actions that the loads would dispatch are written by hand
 * here, so no request is made. Tests that need state make their own store, usually through
 * seeded(), so nothing carries over between them. Many checks use toBe on purpose: an unchanged
 * slice must keep its identity, because memoised selectors depend on it. The last groups cover the
 * check against changes made in place and the logging of actions.
 */
import dayjs from 'dayjs';
import {
  APP_RECEIVE_INITIAL_DATA,
  RECEIVE_ORGANISATION,
  RECEIVE_PROFILE,
  TEAMS_RECEIVE_TEAMS,
  USERS_RECEIVE_USERS,
} from './actionTypes';
import {
  changeFormField,
  destroyForm,
  initializeForm,
  selectFormValues,
} from './form';
import {initializeView} from './initialData';
import {RoleTypes, isAdmin, isEmployee} from './roles';
import {loggedUser} from './selectors';
import {log} from '../bridge';
import {createAppStore} from '../test-utils';

/**
 * The ids go in as numbers and stay so until a received record replaces them.
 */
const seeded = () =>
  createAppStore({network: {id: 781}, organisation: {id: 208}});

/**
 * Builds the action as fetchProfile would dispatch it. Leaving out a scope stands for a profile in
 * which findScope found no match, and the user id is a number because the thunk passes it on
 * unconverted.
 */
const profile = (network?: object, organisation?: object) => ({
  type: RECEIVE_PROFILE,
  user: {id: 5, full_name: 'Anna de Vries'},
  network,
  organisation,
});

it('starts with the initial values and the seeded ids', () => {
  const state = seeded().getState();
  expect(state.app).toEqual({initialized: false, initializedViews: []});
  expect(state.loggedUser).toEqual({});
  expect(state.network).toEqual({id: 781});
  expect(state.organisation).toEqual({id: 208});
  expect(state.users).toEqual({items: []});
  expect(state.teams).toEqual({items: []});
  expect(state.integration).toEqual({});
  // Both permissions start at EMPLOYEE, so nobody counts as an administrator before a profile has
  // said so.
  expect(state.permissions).toEqual({
    organisation: 'EMPLOYEE',
    network: 'EMPLOYEE',
  });
  expect(state.form).toEqual({});
});

it('returns the identical state tree for an action no slice handles', () => {
  const store = seeded();
  const before = store.getState();
  store.dispatch({type: 'nobody/HANDLES_THIS'});
  // toBe compares identity: an equal but new tree would fail here.
  expect(store.getState()).toBe(before);
});

it('changes only the slices an action handles', () => {
  const store = seeded();
  const before = store.getState();
  store.dispatch({type: USERS_RECEIVE_USERS, items: [{id: '1'}]});
  const after = store.getState();
  expect(after.users).toEqual({items: [{id: '1'}]});
  expect(after.users).not.toBe(before.users);
  for (const key of [
    'app',
    'teams',
    'network',
    'organisation',
    'permissions',
    'swapdesk',
  ] as const) {
    // A slice that returned a fresh copy would still pass toEqual, yet every selector memoised on
    // it would compute again.
    expect(after[key]).toBe(before[key]);
  }
});

it('lists a view name once for each time it is initialised', () => {
  const store = seeded();
  store.dispatch(initializeView('a'));
  store.dispatch(initializeView('a'));
  // The list is not made unique: each dispatch appends, so its length counts initialisations and
  // not different views.
  expect(store.getState().app.initializedViews).toEqual(['a', 'a']);
  store.dispatch({type: APP_RECEIVE_INITIAL_DATA});
  expect(store.getState().app.initialized).toBe(true);
});

it('stores the profile user with a text id, and the network scope', () => {
  const store = seeded();
  store.dispatch(profile({id: '781', name: 'Zorg Noord', role_type: 'ADMIN'}));
  // The reducer turns the numeric id 5 into '5'; ids in the users list are text as well, so the
  // two can be compared directly.
  expect(store.getState().loggedUser).toEqual({
    id: '5',
    full_name: 'Anna de Vries',
  });
  expect(store.getState().network).toEqual({
    id: '781',
    name: 'Zorg Noord',
    role_type: 'ADMIN',
  });
  // A profile without a network scope empties the network record, seeded id included. The
  // organisation role behaves differently and is kept in that case.
  store.dispatch(profile());
  expect(store.getState().network).toEqual({});
});

describe('roles', () => {
  // An empty role counts as EMPLOYEE. The effective role looks at the organisation first: in the
  // third row its ADMIN outranks the network's EMPLOYEE, and in the fourth its EMPLOYEE gives way
  // to the network's ADMIN.
  it.each([
    // [organisation scope, network scope, permissions after, effective role]
    [
      undefined,
      {role_type: ''},
      {organisation: 'EMPLOYEE', network: 'EMPLOYEE'},
      'EMPLOYEE',
    ],
    [
      undefined,
      {role_type: 'ADMIN'},
      {organisation: 'EMPLOYEE', network: 'ADMIN'},
      'ADMIN',
    ],
    [
      {role_type: 'ADMIN'},
      {role_type: 'EMPLOYEE'},
      {organisation: 'ADMIN', network: 'EMPLOYEE'},
      'ADMIN',
    ],
    [
      {role_type: 'EMPLOYEE'},
      {role_type: 'ADMIN'},
      {organisation: 'EMPLOYEE', network: 'ADMIN'},
      'ADMIN',
    ],
    [
      {role_type: ''},
      undefined,
      {organisation: 'EMPLOYEE', network: 'EMPLOYEE'},
      'EMPLOYEE',
    ],
  ])(
    'organisation %p and network %p give %p',
    (organisation, network, permissions, role) => {
      const store = seeded();
      store.dispatch(profile(network, organisation));
      expect(store.getState().permissions).toEqual(permissions);
      expect(loggedUser(store.getState()).role_type).toBe(role);
    },
  );

  it('keeps the organisation role when the profile has no scope for it', () => {
    const store = seeded();
    // ADMIN is stored first because EMPLOYEE is also the initial value: with that, a kept role
    // could not be told from one that was reset.
    store.dispatch(profile(undefined, {role_type: 'ADMIN'}));
    store.dispatch(profile({role_type: 'EMPLOYEE'}));
    expect(store.getState().permissions.organisation).toBe('ADMIN');
  });

  // A user without a role is neither, so isEmployee is not the opposite of isAdmin and a caller
  // cannot replace one by negating the other.
  it.each([
    [{role_type: 'ADMIN'}, true, false],
    [{role_type: 'EMPLOYEE'}, false, true],
    [{}, false, false],
  ])('%p is admin %p, employee %p', (user, admin, employee) => {
    expect(isAdmin(user)).toBe(admin);
    expect(isEmployee(user)).toBe(employee);
  });

  it('exports the role table', () => {
    // The role_type of a scope is compared with these exact texts, so changing one would stop that
    // role from being recognised.
    expect(RoleTypes).toEqual({ADMIN: 'ADMIN', EMPLOYEE: 'EMPLOYEE'});
  });
});

describe('loggedUser selector', () => {
  it('is an employee record before the profile arrives', () => {
    // There is no id yet: the stored user is empty and the role comes from the initial permissions
    // alone.
    expect(loggedUser(seeded().getState())).toEqual({role_type: 'EMPLOYEE'});
  });

  it('keeps its identity until the user or the permissions change', () => {
    const store = seeded();
    store.dispatch(profile({role_type: 'EMPLOYEE'}));
    const first = loggedUser(store.getState());
    // The selector spreads the user into a new object, so its result is a separate record even if
    // the stored user already held the same role.
    expect(first).not.toBe(store.getState().loggedUser);
    // This changes the teams slice only. The two inputs of the selector keep their identity, so
    // the cached record is returned.
    store.dispatch({type: TEAMS_RECEIVE_TEAMS, items: []});
    expect(loggedUser(store.getState())).toBe(first);
    store.dispatch(profile({role_type: 'ADMIN'}));
    expect(loggedUser(store.getState())).not.toBe(first);
    expect(loggedUser(store.getState()).role_type).toBe('ADMIN');
  });
});

describe('organisation', () => {
  it('splits the integration off into its own slice', () => {
    const store = seeded();
    store.dispatch({
      type: RECEIVE_ORGANISATION,
      organisation: {
        id: 208,
        name: 'Korvel Zorg',
        integration: {swapdesk_type: 'integrated'},
      },
    });
    // The integration is taken out of the organisation record, so there is one place to read it
    // from.
    expect(store.getState().organisation).toEqual({
      id: 208,
      name: 'Korvel Zorg',
    });
    expect(store.getState().integration).toEqual({swapdesk_type: 'integrated'});
  });

  it('leaves the integration as it was when the organisation has none', () => {
    const store = seeded();
    const before = store.getState().integration;
    store.dispatch({type: RECEIVE_ORGANISATION, organisation: {id: 208}});
    // A missing integration means that the answer said nothing about it, so the slice keeps its
    // last value and its identity.
    expect(store.getState().integration).toBe(before);
  });
});

describe('form slice', () => {
  it('initialises, changes and destroys a named form', () => {
    const store = seeded();
    store.dispatch(
      initializeForm('add-exchange', {description: '', teamIds: []}),
    );
    // Changes one field and leaves the others, here teamIds, as they were.
    store.dispatch(changeFormField('add-exchange', 'description', 'Ruil'));
    expect(selectFormValues(store.getState(), 'add-exchange')).toEqual({
      description: 'Ruil',
      teamIds: [],
    });
    // A form that was never initialised and one that was destroyed both read as undefined, so
    // callers have to allow for that.
    expect(selectFormValues(store.getState(), 'other')).toBeUndefined();
    store.dispatch(destroyForm('add-exchange'));
    expect(selectFormValues(store.getState(), 'add-exchange')).toBeUndefined();
  });

  it('leaves the slice identical when destroying a form that is not there', () => {
    const store = seeded();
    const before = store.getState().form;
    store.dispatch(destroyForm('missing'));
    // Destroying a missing form returns the same slice, so it can be repeated without causing an
    // update.
    expect(store.getState().form).toBe(before);
  });
});

describe('immutability check (development and tests)', () => {
  it('stops a change made to the state outside the reducers', () => {
    const store = seeded();
    store.dispatch(initializeView('a'));
    // The cast gets past the readonly type, and push keeps the array's identity, so no comparison
    // by reference would notice the change.
    (store.getState().app.initializedViews as string[]).push(
      'changed in place',
    );
    // The change is found at the next dispatch, so the error surfaces at an action that has
    // nothing to do with it. The place to look is the code that ran since the dispatch before.
    expect(() => store.dispatch({type: 'nobody/HANDLES_THIS'})).toThrow(
      /state mutation was detected/,
    );
  });

  it('takes dates in form values as they are', () => {
    const store = seeded();
    store.dispatch(initializeForm('add-exchange', {date: dayjs('2026-07-01')}));
    // startTime was not among the initial values; changing a field the form does not have yet adds
    // it.
    store.dispatch(
      changeFormField('add-exchange', 'startTime', dayjs('2026-07-01T07:00')),
    );
    // One more dispatch makes the checks run with both dates already in the state.
    store.dispatch(changeFormField('add-exchange', 'description', 'Ruil'));
    // The date must come back as a dayjs object, not as text or a plain copy, since form code may
    // call its methods.
    expect(
      dayjs.isDayjs(selectFormValues(store.getState(), 'add-exchange')?.date),
    ).toBe(true);
  });
});

describe('logging stage', () => {
  const Sentry = jest.requireMock<{addBreadcrumb: jest.Mock}>(
    '@sentry/react-native',
  );

  beforeEach(() => {
    // The mock is shared by the tests of this group, and they check its complete list of calls, so
    // earlier calls have to be cleared.
    Sentry.addBreadcrumb.mockClear();
  });

  it('writes each action type to the console in development', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const store = createAppStore({}, {development: true});
    store.dispatch(initializeView('a'));
    expect(info).toHaveBeenCalledWith('Action', initializeView('a').type);
    // The two outlets exclude each other: development writes to the console, a release build to
    // the trail.
    expect(Sentry.addBreadcrumb).not.toHaveBeenCalled();
    info.mockRestore();
  });

  it('keeps only the action types on the error reporter’s trail in a release build', () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    const store = createAppStore({}, {development: false});
    // The payload holds a name on purpose, to show that it does not reach the trail.
    store.dispatch({
      type: USERS_RECEIVE_USERS,
      items: [{id: '1', name: 'Anna'}],
    });
    store.dispatch(initializeView('a'));
    expect(info).not.toHaveBeenCalled();
    // The complete calls are compared, so any further field on a breadcrumb, such as the payload,
    // would fail here.
    expect(Sentry.addBreadcrumb.mock.calls).toEqual([
      [{category: 'action', message: USERS_RECEIVE_USERS, level: 'info'}],
      [{category: 'action', message: initializeView('a').type, level: 'info'}],
    ]);
    // The state still changes as in development.
    expect(store.getState().users).toEqual({items: [{id: '1', name: 'Anna'}]});
    info.mockRestore();
  });
});
