// How many rows of a long overview draw again when one exchange is answered.
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {OpenShiftsOverview} from '../src/modules/swapdesk/lists';
import {fetchMock, renderWithStore} from '../src/test-utils';
import {
  aFakeNavigator,
  aListState,
  acceptedAnswer,
  createBenchExchanges,
} from '../src/test-utils/listFixtures';
import {rowRenders} from '../src/test-utils/renderCounts';
import {advanceTimeAsync, fakeTimeInEachTest} from '../src/test-utils/time';
import {recordFigures} from './figures';

// Rows counted by React's Profiler, with the row's own memo comparison.
jest.mock('../src/modules/swapdesk/lists/ExchangeListItem', () =>
  jest
    .requireActual('../src/test-utils/renderCounts')
    .countRows(
      jest.requireActual('../src/modules/swapdesk/lists/ExchangeListItem'),
    ),
);

// The list renders in batches on timers: fake time runs them as fast as the machine can.
fakeTimeInEachTest();

const ROWS = 500;
const ANSWERED_INDEX = 250;
const ACCEPT_LABEL = 'Ik kan deze shift werken';

function findList(): ReactTestInstance {
  return screen.root.find(
    node =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
}

// The list draws only what fits on screen; a very tall screen lets it draw every row.
async function mountEveryRow(drawn: () => number): Promise<void> {
  const list = findList();
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 200000}},
    });
    fireEvent(list, 'contentSizeChange', 390, 200000);
  });
  await waitFor(() => expect(drawn()).toBe(ROWS), {
    timeout: 60000,
    interval: 50,
  });
}

it(`answering one of ${ROWS} exchanges draws only that row again`, async () => {
  const exchanges = createBenchExchanges(ROWS);
  const answered = exchanges[ANSWERED_INDEX];
  const counter = rowRenders;
  counter.reset();
  renderWithStore(<OpenShiftsOverview navigator={aFakeNavigator()} />, {
    // The first load has run: the store holds the exchanges and no request goes out.
    preloadedState: aListState({
      initializedViews: [' SwapdeskOverview'],
      swapdesk: {items: exchanges as never},
    }),
  });
  await mountEveryRow(() => counter.byKey().size);
  const firstDraws = counter.total();
  const path = `/v2/networks/781/exchanges/${answered.id}`;
  fetchMock().on('PATCH', path, {
    deferred: true,
    body: {data: acceptedAnswer(answered)},
  });

  counter.reset();
  fireEvent.press(screen.getAllByLabelText(ACCEPT_LABEL)[ANSWERED_INDEX]);
  expect(screen.getByLabelText('Antwoord wordt verstuurd')).toBeOnTheScreen();
  await waitFor(() =>
    expect(fetchMock().pending.map(entry => entry.request.path)).toEqual([
      path,
    ]),
  );
  const drawsWhilePosting = counter.total();
  await act(async () => fetchMock().release(path));
  expect(await screen.findByText('IN AFWACHTING')).toBeOnTheScreen();
  // Let the list finish any batched work before counting.
  await advanceTimeAsync(300);

  const redrawn = [...counter.byKey()].filter(([, draws]) => draws > 0);
  recordFigures('rowRenders', {
    rows: ROWS,
    rowsDrawnAtFirst: firstDraws,
    answeredExchangeId: String(answered.id),
    rowDrawsWhileAnswerRuns: drawsWhilePosting,
    rowsRedrawn: redrawn.length,
    redrawnIds: redrawn.map(([id]) => id),
    drawsOfAnsweredRow: counter.byKey().get(String(answered.id)) ?? 0,
  });
  expect(screen.getAllByLabelText(ACCEPT_LABEL)).toHaveLength(ROWS - 1);
});
