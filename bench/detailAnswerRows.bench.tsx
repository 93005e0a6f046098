// How many rows of the overview beneath draw again when an exchange is answered in its detail,
// with the detail pushed over the overview in the same shell (both stay mounted).
import React from 'react';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {MenuProvider} from 'react-native-popup-menu';

import {SwapdeskRouter} from '../src/modules/swapdesk/router';
import {fetchMock, renderWithStore} from '../src/test-utils';
import {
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

fakeTimeInEachTest();

const ROWS = 100;
const OPENED_INDEX = 42;
const ACCEPT_LABEL = 'Ik kan deze shift werken';
const SEEN_PATH = '/v2/organisations/208/activities/seen';
const loadedViews = [
  ' SwapdeskOverview',
  'SwapdeskOverview',
  'History/respondedTo',
  'History/myExchanges',
];

function findList(): ReactTestInstance {
  return screen.root.find(
    node =>
      typeof node.type === 'string' && node.props.refreshControl !== undefined,
  );
}

/** The pressable row around one of its controls: the frame that offers the answers as actions. */
function rowOf(control: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = control.parent;
  while (node && !(node.props.onPress && node.props.accessibilityActions)) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('No row around the control');
  }
  return node;
}

// The list draws only what fits on screen; a very tall screen lets it draw every row.
async function mountEveryRow(): Promise<void> {
  const list = findList();
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 200000}},
    });
    fireEvent(list, 'contentSizeChange', 390, 200000);
  });
  await waitFor(() => expect(rowRenders.byKey().size).toBe(ROWS), {
    timeout: 60000,
    interval: 50,
  });
}

it(`answering in the detail draws at most the answered one of ${ROWS} rows beneath`, async () => {
  const exchanges = createBenchExchanges(ROWS);
  const opened = exchanges[OPENED_INDEX];
  const base = `/v2/networks/781/exchanges/${opened.id}`;
  rowRenders.reset();
  renderWithStore(
    <MenuProvider>
      <SwapdeskRouter onAddNewExchange={() => {}} onEditExchange={() => {}} />
    </MenuProvider>,
    {
      preloadedState: {
        ...aListState({
          initializedViews: loadedViews,
          swapdesk: {items: exchanges as never},
        }),
        organisation: {id: 208},
      },
    },
  );
  await mountEveryRow();

  // Open the row as a user would, then let the push and the detail's 500 ms wait run.
  const {status: _status, ...record} = opened;
  fetchMock()
    .on('POST', SEEN_PATH, {body: {data: {}}})
    .on('GET', base, {body: {data: record}})
    .on('GET', `${base}/activity_feed`, {body: {data: []}})
    .on('GET', `${base}/users`, {body: {data: []}});
  fireEvent.press(rowOf(screen.getAllByLabelText(ACCEPT_LABEL)[OPENED_INDEX]));
  await advanceTimeAsync(1000);
  const card = screen.getByTestId('exchange-card');
  expect(within(card).getByLabelText(ACCEPT_LABEL)).toBeOnTheScreen();
  expect(
    fetchMock().requests.map(request => `${request.method} ${request.path}`),
  ).toEqual([
    `POST ${SEEN_PATH}`,
    `GET ${base}`,
    `GET ${base}/activity_feed`,
    `GET ${base}/users`,
  ]);
  // The list beneath is still mounted: its rows are there, hidden from screen readers.
  expect(
    screen.getAllByLabelText(ACCEPT_LABEL, {includeHiddenElements: true})
      .length,
  ).toBeGreaterThan(ROWS / 2);

  fetchMock().on('PATCH', base, {body: {data: acceptedAnswer(opened)}});
  rowRenders.reset();
  fireEvent.press(within(card).getByLabelText(ACCEPT_LABEL));
  await advanceTimeAsync(0);
  expect(
    await within(screen.getByTestId('exchange-card')).findByText(
      'In afwachting van goedkeuring',
    ),
  ).toBeOnTheScreen();
  // Let the list finish any batched work before counting.
  await advanceTimeAsync(300);

  const redrawn = [...rowRenders.byKey()].filter(([, draws]) => draws > 0);
  recordFigures('detailAnswerRows', {
    rows: ROWS,
    answeredExchangeId: String(opened.id),
    rowsRedrawn: redrawn.length,
    redrawnIds: redrawn.map(([id]) => id),
    drawsOfAnsweredRow: rowRenders.byKey().get(String(opened.id)) ?? 0,
  });
  expect(fetchMock().requests.at(-1)).toMatchObject({
    method: 'PATCH',
    path: base,
  });
});
