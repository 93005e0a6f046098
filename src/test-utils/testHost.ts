// Test helper: a host that the test drives, built on spies of the bridge facade.
import {act} from '@testing-library/react-native';
import {HostBridge, type HostEventHandler} from '../bridge';

export type TestHost = {
  /** Delivers a host event to every current listener, as the host would. */
  emit(type: string, payload?: object): void;
  /** The events the module sent, with their payloads, in order. */
  sent(): Array<[string, object | undefined]>;
  listenerCount(type: string): number;
};

export function createTestHost(): TestHost {
  const listeners = new Map<string, Set<HostEventHandler>>();
  jest
    .spyOn(HostBridge, 'addEventListener')
    .mockImplementation((type, handler) => {
      const forType = listeners.get(type) ?? new Set<HostEventHandler>();
      listeners.set(type, forType);
      forType.add(handler);
      return {remove: () => forType.delete(handler)};
    });
  const send = jest
    .spyOn(HostBridge, 'sendEvent')
    .mockImplementation(() => undefined);
  return {
    emit(type, payload) {
      act(() => listeners.get(type)?.forEach(handler => handler(payload)));
    },
    sent: () => send.mock.calls.map(([type, payload]) => [type, payload]),
    listenerCount: type => listeners.get(type)?.size ?? 0,
  };
}
