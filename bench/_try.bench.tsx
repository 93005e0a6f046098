/*
 * Mounts the open shifts overview with 500 exchanges of today and prints how many different rows
 * have rendered, first right after mounting and again once the list believes it is 100000 high. It
 * asserts nothing; the two warnings are its result.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithStore} from '../src/test-utils';
import {aListState, createBenchExchanges} from '../src/test-utils/listFixtures';
import {OpenShiftsOverview, countRowRenders} from '../src/modules/swapdesk/lists';

it('mounts rows', async () => {
  const today = new Date();
  const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  const items = createBenchExchanges(500, key);
  const counter = countRowRenders();
  const nav = {push: jest.fn(), replace: jest.fn(), pop: jest.fn(), resetTo: jest.fn(), getCurrentRoutes: jest.fn(() => [])};
  renderWithStore(<OpenShiftsOverview navigator={nav as never} />, {
    preloadedState: aListState({initializedViews: [' SwapdeskOverview'], swapdesk: {items: items as never}}),
  });
  console.warn('first', counter.byId().size);
  const list = screen.root.findAll(n => typeof n.type === 'string' && n.props.refreshControl !== undefined)[0];
  // Jest does no layout, so the list gets its size by hand and works out from it how many rows
  // fit.
  await act(async () => {
    fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 100000}}});
    fireEvent(list, 'contentSizeChange', 390, 100000);
  });
  // About 3.6 s of real time, for rows the list mounts in batches.
  for (let i = 0; i < 60; i++) {
    await act(async () => { await new Promise(r => setTimeout(r, 60)); });
  }
  console.warn('after', counter.byId().size, counter.total());
});
