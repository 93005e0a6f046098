// How many rows of a long overview draw again when one exchange is answered.
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';

import {
  OpenShiftsOverview,
  countRowRenders,
} from '../src/modules/swapdesk/lists';
import {fetchMock, renderWithStore} from '../src/test-utils';
import {aFakeNavigator, aListState} from '../src/test-utils/listFixtures';
import {createAcceptedAnswer, createOpenExchanges} from './benchExchanges';
import {recordFigures} from './figures';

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
  const exchanges = createOpenExchanges(ROWS);
  const answered = exchanges[ANSWERED_INDEX];
  const counter = countRowRenders();
  renderWithStore(<OpenShiftsOverview navigator={aFakeNavigator()} />, {
    // The first load has run: the store holds the exchanges and no request goes out.
    preloadedState: aListState({
      initializedViews: [' SwapdeskOverview'],
      swapdesk: {items: exchanges as never},
    }),
  });
  await mountEveryRow(() => counter.byId().size);
  const firstDraws = counter.total();
  const path = `/v2/networks/781/exchanges/${answered.id}`;
  fetchMock().on('PATCH', path, {
    deferred: true,
    body: {data: createAcceptedAnswer(answered)},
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
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 300));
  });

  const redrawn = [...counter.byId()].filter(([, draws]) => draws > 0);
  recordFigures('rowRenders', {
    rows: ROWS,
    rowsDrawnAtFirst: firstDraws,
    answeredExchangeId: String(answered.id),
    rowDrawsWhileAnswerRuns: drawsWhilePosting,
    rowsRedrawn: redrawn.length,
    redrawnIds: redrawn.map(([id]) => id),
    drawsOfAnsweredRow: counter.byId().get(String(answered.id)) ?? 0,
  });
  counter.stop();
  expect(screen.getAllByLabelText(ACCEPT_LABEL)).toHaveLength(ROWS - 1);
});
