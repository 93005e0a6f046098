// Store states, fixtures and helpers for the Swapdesk list screens.
import {act, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {
  addExchangeStatus,
  initialSwapdeskState,
  type Exchange,
  type SwapdeskState,
} from '../modules/swapdesk/domain';
import type {RootState, Team, User} from '../state';
import {aUser, anExchange} from './exchangeFixtures';
import {advanceTimeAsync, installFakeTime, restoreRealTime} from './time';

export const NETWORK_ID = 781;

/** Monday 15 June 2026, 10:00 in Amsterdam. */
export const LIST_NOW = new Date('2026-06-15T10:00:00+02:00');

export const listTeams: Team[] = [
  {id: '7', name: 'Keuken'},
  {id: '9', name: 'Bediening'},
  {id: '12', name: 'Afwas'},
];

export const signedInUser: User = {
  id: '5',
  full_name: 'Eva Jansen',
  profile_img: 'https://example.test/avatars/5.png',
};

type ListStateOptions = {
  swapdesk?: Partial<SwapdeskState>;
  admin?: boolean;
  initialized?: boolean;
  initializedViews?: string[];
  user?: Partial<User>;
};

/** A store state after start-up: network 781 "Zorg Noord", three teams, an employee (id "5"). */
export function aListState(options: ListStateOptions = {}): Partial<RootState> {
  const role = options.admin ? 'ADMIN' : 'EMPLOYEE';
  return {
    app: {
      initialized: options.initialized ?? true,
      initializedViews: options.initializedViews ?? [],
    },
    network: {id: NETWORK_ID, name: 'Zorg Noord'},
    loggedUser: {...signedInUser, ...options.user},
    teams: {items: listTeams},
    permissions: {organisation: role, network: role},
    swapdesk: {...initialSwapdeskState, ...options.swapdesk},
  };
}

type StatusExchange = Exchange & {status: NonNullable<Exchange['status']>};

/**
 * An exchange on `date` from `start` to `end` (local "HH:mm") with the status derived at the
 * current (pinned) time; an explicit `status` wins.
 */
export function anExchangeOn(
  date: string,
  start = '08:00',
  end = '16:00',
  overrides: Partial<Exchange> = {},
): StatusExchange {
  const local = (time: string) => new Date(`${date}T${time}:00`).toISOString();
  const exchange = anExchange({
    date,
    start_time: local(start),
    end_time: local(end),
    ...overrides,
  });
  return {...addExchangeStatus(exchange), ...overrides} as StatusExchange;
}

function toDayText(day: Date): string {
  const month = String(day.getMonth() + 1).padStart(2, '0');
  return `${day.getFullYear()}-${month}-${String(day.getDate()).padStart(2, '0')}`;
}

/** A local day as the API writes it, `offset` days from `now`. */
export function createDayKey(offset = 0, now = new Date()): string {
  return toDayText(
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset),
  );
}

/**
 * `count` open exchanges of colleagues, ten a day from `firstDate` (default: today) on, in the
 * order the overview shows them; the tests' and the benchmarks' one generator of them.
 * Build them while the clock the test or benchmark runs under is in place.
 */
export function createBenchExchanges(
  count: number,
  firstDate = toDayText(new Date()),
): Exchange[] {
  const start = new Date(`${firstDate}T12:00:00`);
  return Array.from({length: count}, (_, index) => {
    const day = new Date(start);
    day.setDate(start.getDate() + Math.floor(index / 10));
    const hour = String(6 + (index % 10)).padStart(2, '0');
    return anExchangeOn(toDayText(day), `${hour}:00`, `${hour}:30`, {
      id: 1000 + index,
      user: aUser({id: 100 + (index % 25), full_name: `Collega ${index % 25}`}),
    });
  });
}

/** The exchange as the API answers an accept of it. */
export function acceptedAnswer(exchange: Exchange): Exchange {
  const {status: _status, ...rest} = exchange;
  return {
    ...rest,
    response_status: 'ACCEPTED',
    accept_count: (exchange.accept_count ?? 0) + 1,
  };
}

/** A navigator that records what screens do with it. */
export function aFakeNavigator<R extends {path: string}>(
  initial: R = {path: 'swapdesk/overview'} as R,
) {
  const stack: R[] = [initial];
  return {
    push: jest.fn((route: R) => {
      stack.push(route);
    }),
    replace: jest.fn((route: R) => {
      stack[stack.length - 1] = route;
    }),
    pop: jest.fn(() => {
      if (stack.length > 1) {
        stack.pop();
      }
    }),
    resetTo: jest.fn(async (route: R) => {
      stack.splice(0, stack.length, route);
    }),
    getCurrentRoutes: jest.fn(() => [...stack]),
  };
}

/** Pulls the refresh control of a scroll view or list, as a user would. */
export async function pullToRefresh(
  scrollable: ReactTestInstance,
): Promise<void> {
  const control = scrollable.props.refreshControl as
    {props: {onRefresh?: () => void}} | undefined;
  if (!control?.props.onRefresh) {
    throw new Error('No refresh control to pull');
  }
  await act(async () => {
    control.props.onRefresh?.();
  });
}

/** The one scroll view or list on screen that has a refresh control. */
export function getRefreshable(): ReactTestInstance {
  const found = screen.root.findAll(
    node =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
  if (found.length !== 1) {
    throw new Error(`Expected one refreshable view, found ${found.length}`);
  }
  return found[0];
}

/**
 * The control with this label, checked to be a button. Rows are buttons that hold buttons, and
 * a role query by name also matches the row around them.
 */
export function getButtonByLabel(label: string | RegExp): ReactTestInstance {
  const control = screen.getByLabelText(label);
  expect(control.props.accessibilityRole).toBe('button');
  return control;
}

/**
 * Lets pending list batches and scene transitions (300 ms) finish inside `act`, so their
 * state updates land before the next step. Runs on the fake time of `pinListClock`.
 */
export async function finishTransitions(ms = 350): Promise<void> {
  await advanceTimeAsync(ms);
}

/**
 * Pins the clock at `now` for each test of the file, on fake time: the lists' own timers
 * (batched rendering, animations) run as the test moves time, and each test ends by letting
 * them run for `settleMs`.
 */
export function pinListClock(now: Date = LIST_NOW, settleMs = 60): void {
  beforeEach(() => {
    installFakeTime(now);
  });
  afterEach(async () => {
    await finishTransitions(settleMs);
    restoreRealTime();
  });
}
