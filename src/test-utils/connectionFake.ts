// The link state as the platform reports it, driven by the test: `setConnection(false)` is the
// phone without a network. Every test starts connected.
type LinkState = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
};
type Listener = (state: LinkState) => void;

const connected: LinkState = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
};
const disconnected: LinkState = {
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
};

let current = connected;
const listeners = new Set<Listener>();

export const netInfoFake = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current),
  refresh: jest.fn(async () => current),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    listener(current);
    return () => {
      listeners.delete(listener);
    };
  }),
  useNetInfo: () => current,
};

/** Changes the link state and tells every listener, as the platform does. */
export function setConnection(online: boolean): void {
  current = online ? connected : disconnected;
  [...listeners].forEach(listener => listener(current));
}

export function resetConnection(): void {
  current = connected;
}
