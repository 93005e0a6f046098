/*
 * Mounts the connection watch in an empty component and reads its effect from the store: whether
 * the link is there, whether requests get an answer, and how many returns were counted. App state
 * changes are played by hand and time is faked, so a stay in the background takes no real time.
 */
import React from 'react';
import {act} from '@testing-library/react-native';
import {AppState} from 'react-native';
import {ApiClient} from '../bridge';
import {
  fakeTimeInEachTest,
  fetchMock,
  renderWithStore,
  setConnection,
} from '../test-utils';
import {RESUME_REFRESH_AFTER_MS, useConnectionWatch} from './connectionWatch';

function Watch() {
  useConnectionWatch();
  return null;
}

/**
 * Catches the listeners the watch hands to AppState, so changeAppState can call them directly.
 * Call it after the watch has mounted; before that the list is empty.
 */
function renderWatch() {
  const appStateListeners: ((state: string) => void)[] = [];
  jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return {remove: jest.fn()} as never;
    });
  const {store} = renderWithStore(<Watch />);
  const changeAppState = (state: string) =>
    act(() => appStateListeners.forEach(listener => listener(state)));
  return {store, changeAppState};
}

describe('the connection watch', () => {
  fakeTimeInEachTest();

  it('follows the link and counts its return once', () => {
    const {store} = renderWatch();
    expect(store.getState().connection).toMatchObject({
      online: true,
      returns: 0,
    });
    act(() => setConnection(false));
    expect(store.getState().connection).toMatchObject({
      online: false,
      offlineSpell: 1,
      returns: 0,
    });
    act(() => setConnection(false));
    // Only the step from offline to online counts as a return; the repeated true leaves the count
    // at 1.
    act(() => setConnection(true));
    act(() => setConnection(true));
    expect(store.getState().connection).toMatchObject({
      online: true,
      returns: 1,
    });
  });

  it('hears when requests get no answer although the link is there', async () => {
    const {store} = renderWatch();
    // Two answers for one path, used in order: the first request fails and the second succeeds,
    // while the link itself never changes.
    fetchMock().on('GET', '/ping', {unreachable: true}, {body: {data: 1}});
    await expect(ApiClient.get('/ping')).rejects.toThrow(
      'Network request failed',
    );
    expect(store.getState().connection.reachable).toBe(false);
    await ApiClient.get('/ping');
    expect(store.getState().connection.reachable).toBe(true);
  });

  it('hears a request sent ahead at start-up that got no answer before the watch began', async () => {
    fetchMock()
      .on('GET', '/ahead', {unreachable: true})
      .on('GET', '/ping', {body: {data: 1}});
    // Sent and failed before the watch mounts, so the watch has to pick up the outcome afterwards
    // instead of waiting for a new failure.
    ApiClient.prefetch(['/ahead']);
    await expect(ApiClient.get('/ahead')).rejects.toThrow(
      'Network request failed',
    );
    const {store} = renderWatch();
    expect(store.getState().connection.reachable).toBe(false);
    await ApiClient.get('/ping');
    expect(store.getState().connection.reachable).toBe(true);
  });

  // The limit itself does not count: exactly RESUME_REFRESH_AFTER_MS gives 0 returns, one
  // millisecond more gives 1.
  it.each([
    ['more than a minute', RESUME_REFRESH_AFTER_MS + 1, 1],
    ['a minute or less', RESUME_REFRESH_AFTER_MS, 0],
  ])(
    'after %s in the background (%i ms), the return to the foreground counts %i',
    (_case, away, returns) => {
      const {store, changeAppState} = renderWatch();
      changeAppState('inactive');
      changeAppState('background');
      act(() => jest.advanceTimersByTime(away));
      changeAppState('active');
      expect(store.getState().connection.returns).toBe(returns);
    },
  );

  // Without a background state the length of the absence does not matter: five times the limit
  // spent inactive still counts nothing.
  it('counts no return for a glance at the control centre', () => {
    const {store, changeAppState} = renderWatch();
    changeAppState('inactive');
    act(() => jest.advanceTimersByTime(5 * RESUME_REFRESH_AFTER_MS));
    changeAppState('active');
    expect(store.getState().connection.returns).toBe(0);
  });
});
