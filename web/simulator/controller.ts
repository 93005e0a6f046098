// The simulator's state and operations, apart from its panel. It signs a seeded user in
// through the development API, installs the host modules and then starts the module.
import type {HostModules} from '../../src/bridge';
import type {SimulatorChoice} from '../config';
import {
  createDevApi,
  type DevApi,
  type DevUser,
  type RosteredShift,
  type TokenPair,
} from './devApi';
import {createSimulatedHost, type SimulatedHost} from './host';

// The module's first-visit flag; AsyncStorage's web default keeps keys as they are in localStorage.
export const FIRST_VISIT_KEY = 'visitedSwapdesk';

/**
 * The payload is kept as the object that was sent, not as a copy. The id is what tells apart two
 * entries made within the same second.
 */
export type LogEntry = {
  id: number;
  time: string;
  direction: 'module-to-host' | 'host-to-module';
  type: string;
  payload?: object;
  /** Host events only: how many module listeners received it. */
  listeners?: number;
};

/**
 * Shifts exist only under 'open' and a message only under 'failed', so code must check the status
 * before reading either.
 */
export type ShiftPickerState =
  | {status: 'closed'}
  | {status: 'loading'}
  | {status: 'open'; shifts: RosteredShift[]}
  | {status: 'failed'; message: string};

export type SimulatorState = {
  phase: 'connecting' | 'waiting' | 'running' | 'failed';
  message: string;
  apiUrl: string;
  users: DevUser[];
  choice: SimulatorChoice | null;
  log: LogEntry[];
  shiftPicker: ShiftPickerState;
  tokenRotations: number;
  /** "Uitloggen" was pressed: the host holds empty tokens until a user is chosen again. */
  signedOut: boolean;
};

export type SimulatorOptions = {
  apiUrl: string;
  autostart: boolean;
  /** The host's APPEARANCE; none leaves it out of the environment. */
  appearance?: string;
  requestedChoice: Partial<SimulatorChoice>;
  /** Starts the module once the host modules are installed. */
  startModule(): Promise<void>;
  /** Restarts with these choices (the page reloads with them in its address). */
  restart(choice: SimulatorChoice | null): void;
  /** Writes the choices into the page's address without a reload, for a later restart. */
  remember?(choice: SimulatorChoice): void;
  installHost(modules: HostModules): void;
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function chooseSession(
  users: DevUser[],
  requested: Partial<SimulatorChoice>,
): SimulatorChoice | null {
  const user =
    users.find(candidate => candidate.id === requested.userId) ?? users[0];
  if (!user || user.memberships.length === 0) {
    return null;
  }
  const membership =
    user.memberships.find(
      candidate =>
        (requested.networkId === undefined ||
          candidate.network_id === requested.networkId) &&
        (requested.organisationId === undefined ||
          candidate.organisation_id === requested.organisationId),
    ) ?? user.memberships[0];
  return {
    userId: user.id,
    organisationId: membership.organisation_id,
    networkId: membership.network_id,
    locale: requested.locale ?? '',
  };
}

export function createSimulator(options: SimulatorOptions) {
  const api: DevApi = createDevApi(options.apiUrl);
  const subscribers = new Set<() => void>();
  let tokens: TokenPair = {accessToken: '', refreshToken: ''};
  let host: SimulatedHost | null = null;
  let nextLogId = 1;
  let state: SimulatorState = {
    phase: 'connecting',
    message: 'Verbinden met de API…',
    apiUrl: options.apiUrl,
    users: [],
    choice: null,
    log: [],
    shiftPicker: {status: 'closed'},
    tokenRotations: 0,
    signedOut: false,
  };

  const logIn = (choice: SimulatorChoice): Promise<TokenPair> =>
    api.login(choice.userId, choice.organisationId, choice.networkId);

  function update(changes: Partial<SimulatorState>): void {
    state = {...state, ...changes};
    subscribers.forEach(subscriber => subscriber());
  }

  function addLog(entry: Omit<LogEntry, 'id' | 'time'>): void {
    // Put together by hand: the first Intl formatter of a page is slow to make, and the first
    // entry comes while the module draws its first rows.
    const now = new Date();
    const time = [now.getHours(), now.getMinutes(), now.getSeconds()]
      .map(part => String(part).padStart(2, '0'))
      .join(':');
    update({log: [{...entry, id: nextLogId++, time}, ...state.log]});
  }

  async function openShiftPicker(): Promise<void> {
    const choice = state.choice;
    if (!choice) {
      return;
    }
    update({shiftPicker: {status: 'loading'}});
    try {
      const shifts = await api.listShifts(choice.userId, choice.networkId);
      update({shiftPicker: {status: 'open', shifts}});
    } catch (error) {
      update({shiftPicker: {status: 'failed', message: describe(error)}});
    }
  }

  function handleModuleEvent(type: string, payload?: object): void {
    console.log(`Simulator: the module sent "${type}"`);
    addLog({direction: 'module-to-host', type, payload});
    if (type === 'OPEN_SHIFT_PICKER') {
      openShiftPicker().catch(() => undefined);
    }
  }

  function emit(type: string, payload?: object): void {
    if (!host) {
      return;
    }
    const listeners = host.emit(type, payload);
    addLog({direction: 'host-to-module', type, payload, listeners});
  }

  async function runModule(): Promise<void> {
    update({phase: 'running', message: 'De module draait.'});
    try {
      await options.startModule();
    } catch (error) {
      update({
        phase: 'failed',
        message: `De module start niet: ${describe(error)}`,
      });
    }
  }

  return {
    api,
    getState: (): SimulatorState => state,
    subscribe(subscriber: () => void): () => void {
      subscribers.add(subscriber);
      return () => subscribers.delete(subscriber);
    },

    /** Signs in, installs the host and (unless asked to wait) starts the module. */
    async start(): Promise<void> {
      try {
        const users = await api.listUsers();
        const choice = chooseSession(users, options.requestedChoice);
        if (!choice) {
          update({
            phase: 'failed',
            users,
            message: 'De API kent geen gebruiker met een netwerk.',
          });
          return;
        }
        tokens = await logIn(choice);
        host = createSimulatedHost({
          organisationId: choice.organisationId,
          networkId: choice.networkId,
          apiUrl: options.apiUrl,
          locale: choice.locale,
          appearance: options.appearance,
          getTokens: () => tokens,
          onModuleEvent: handleModuleEvent,
        });
        options.installHost(host.modules);
        update({
          users,
          choice,
          phase: 'waiting',
          message: 'Aangemeld; de module kan starten.',
        });
        if (options.autostart) {
          await runModule();
        }
      } catch (error) {
        update({
          phase: 'failed',
          message: `Geen verbinding met de API op ${options.apiUrl} (${describe(error)}).`,
        });
      }
    },

    startModule: runModule,

    choose(choice: SimulatorChoice): void {
      options.restart(choice);
    },

    /**
     * Another user signs in while the module runs, as on a phone handed to a colleague: the host
     * gets that user's tokens and selection, then sends TOKEN_CHANGED; no restart. Before the
     * module runs the page restarts with the choice instead.
     */
    async switchUser(choice: SimulatorChoice): Promise<void> {
      if (state.phase !== 'running' || !host) {
        options.restart(choice);
        return;
      }
      try {
        tokens = await logIn(choice);
      } catch (error) {
        update({message: `Aanmelden mislukt: ${describe(error)}`});
        return;
      }
      host.select(choice.organisationId, choice.networkId);
      update({choice, signedOut: false});
      options.remember?.(choice);
      emit('TOKEN_CHANGED');
    },

    /**
     * The user signs out of the host app while the module runs: the host holds empty tokens and
     * sends TOKEN_CHANGED, as the native app does (it has no sign-out event of its own).
     */
    signOut(): void {
      if (state.phase !== 'running' || !host) {
        return;
      }
      tokens = {accessToken: '', refreshToken: ''};
      update({signedOut: true, message: 'Afgemeld: de host gaf lege tokens.'});
      emit('TOKEN_CHANGED');
    },

    restart(): void {
      options.restart(state.choice);
    },

    forgetFirstVisit(): void {
      localStorage.removeItem(FIRST_VISIT_KEY);
      options.restart(state.choice);
    },

    sendOpenExchange(exchangeId: string): void {
      emit('OPEN_EXCHANGE', {
        exchangeId: /^\d+$/.test(exchangeId) ? Number(exchangeId) : exchangeId,
      });
    },

    /** Gives an error text for a payload that is not a JSON record, else sends the event. */
    sendAddExchange(shiftId: string, payloadText: string): string | null {
      let payload: object | undefined;
      if (payloadText.trim() !== '') {
        try {
          const parsed: unknown = JSON.parse(payloadText);
          if (
            parsed === null ||
            typeof parsed !== 'object' ||
            Array.isArray(parsed)
          ) {
            return 'De payload moet een JSON-object zijn.';
          }
          payload = parsed;
        } catch {
          return 'De payload is geen geldige JSON.';
        }
      }
      const trimmed = shiftId.trim();
      const shift =
        trimmed === ''
          ? undefined
          : /^\d+$/.test(trimmed)
            ? Number(trimmed)
            : trimmed;
      emit('ADD_EXCHANGE', {shiftId: shift, payload});
      return null;
    },

    pickShift(shift: RosteredShift): void {
      update({shiftPicker: {status: 'closed'}});
      emit('ADD_EXCHANGE', {shiftId: shift.id});
    },

    closeShiftPicker(): void {
      update({shiftPicker: {status: 'closed'}});
    },

    /** A new pair from the API for the same user, then TOKEN_CHANGED. */
    async rotateTokens(): Promise<void> {
      const choice = state.choice;
      if (!choice) {
        return;
      }
      try {
        tokens = await logIn(choice);
        update({tokenRotations: state.tokenRotations + 1});
        emit('TOKEN_CHANGED');
      } catch (error) {
        update({message: `Nieuwe tokens ophalen mislukt: ${describe(error)}`});
      }
    },

    async expireAccessToken(): Promise<void> {
      const choice = state.choice;
      if (!choice) {
        return;
      }
      try {
        await api.expire(choice.userId);
        update({
          message:
            'Het toegangstoken is verlopen; het volgende verzoek vernieuwt het.',
        });
      } catch (error) {
        update({message: `Token laten verlopen mislukt: ${describe(error)}`});
      }
    },

    clearLog(): void {
      update({log: []});
    },
  };
}

/**
 * Derived from the returned object, so a new operation is part of the type without a second
 * declaration.
 */
export type Simulator = ReturnType<typeof createSimulator>;
