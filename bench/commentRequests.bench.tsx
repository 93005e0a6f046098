// The requests of posting a comment in the detail: the comment, then the feed, nothing else.
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {MenuProvider} from 'react-native-popup-menu';

import {ExchangeDetailScreen} from '../src/modules/swapdesk/detail';
import {addExchangeStatus} from '../src/modules/swapdesk/domain';
import {fetchMock, renderWithStore} from '../src/test-utils';
import {
  aComment,
  aUser,
  anActivity,
  anExchange,
} from '../src/test-utils/exchangeFixtures';
import {aFakeNavigator, aListState} from '../src/test-utils/listFixtures';
import {advanceTimeAsync, fakeTimeInEachTest} from '../src/test-utils/time';
import {recordFigures} from './figures';

const NOW = new Date('2026-06-12T10:00:00.000Z');
fakeTimeInEachTest(NOW);

const base = '/v2/networks/781/exchanges/12';
const commentsPath = `${base}/comments`;
const feedPath = `${base}/activity_feed`;
/**
 * The @(21) mentions a user by id. User 21 is Joris Bakker in the store below, so the comment
 * should be drawn as 'Kan Joris Bakker dit overnemen?'.
 */
const TEXT = 'Kan @(21) dit overnemen?';

const owner = aUser({id: 7, full_name: 'Sanne de Vries'});
const record = anExchange({user: owner});
const created = anActivity({
  id: 501,
  date: '2026-06-10T08:00:00.000Z',
  activity_type: 'exchange_created',
  meta_data: {created_in: {type: 'network'}},
  user: owner,
});

/**
 * Method and path of the requests from index `from` on, read afresh at each call. Passing the
 * count taken before the comment is sent leaves out the detail's own loading.
 */
const requestLines = (from: number) =>
  fetchMock()
    .requests.slice(from)
    .map(request => `${request.method} ${request.path}`);

it('posting a comment sends the comment, then reads the feed', async () => {
  // These answers serve the opening of the detail and are not held; the feed has only the creation
  // in it so far.
  fetchMock()
    .on('POST', '/v2/organisations/208/activities/seen', {body: {data: {}}})
    .on('GET', base, {body: {data: record}})
    .on('GET', feedPath, {body: {data: [created]}})
    .on('GET', `${base}/users`, {body: {data: []}});
  renderWithStore(
    <MenuProvider>
      <ExchangeDetailScreen
        navigator={aFakeNavigator()}
        onEditExchange={() => {}}
      />
    </MenuProvider>,
    {
      preloadedState: {
        ...aListState({
          swapdesk: {currentExchange: addExchangeStatus(record)},
        }),
        organisation: {id: 208},
        users: {items: [{id: '21', full_name: 'Joris Bakker'}]},
      },
    },
  );
  // The detail's own first load, after its 500 ms wait.
  await advanceTimeAsync(500);
  await advanceTimeAsync(0);
  // The drawn feed shows that the first load is through, so the count taken next is a clean
  // starting point.
  expect(screen.getByText(/heeft de shift geplaatst/)).toBeOnTheScreen();
  const before = fetchMock().requests.length;

  // Each answer is held, so the order shows: the feed is read only once the comment is stored.
  const comment = aComment({
    id: 302,
    text: TEXT,
    created_at: NOW.toISOString(),
  });
  // The new feed adds an activity whose comment_id 302 is the id of the stored comment; that
  // number ties the two together.
  fetchMock()
    .on('POST', commentsPath, {deferred: true, body: {data: comment}})
    .on('GET', feedPath, {
      deferred: true,
      body: {
        data: [
          anActivity({
            id: 502,
            date: NOW.toISOString(),
            activity_type: 'exchange_comment',
            meta_data: {comment_id: 302},
          }),
          created,
        ],
      },
    });
  const field = screen.getByPlaceholderText('Plaats een opmerking');
  fireEvent.changeText(field, TEXT);
  fireEvent.press(screen.getByLabelText('Opmerking versturen'));
  await advanceTimeAsync(0);
  // Taken while the comment's answer is still held: a feed request in this list would mean that
  // the feed did not wait.
  const whileCommentPending = requestLines(before);
  await act(async () => fetchMock().release(commentsPath));
  await advanceTimeAsync(0);
  // Now the comment is answered and the feed is not, so this list adds whatever storing the
  // comment set off.
  const whileFeedPending = requestLines(before);
  await act(async () => fetchMock().release(feedPath));
  // Time for any late request to start, so that it is counted in the final list too.
  await advanceTimeAsync(500);

  expect(field.props.value).toBe('');
  // Exactly one: a locally added copy left beside the one from the feed would make two.
  expect(screen.getAllByText('Kan Joris Bakker dit overnemen?')).toHaveLength(
    1,
  );
  const requests = requestLines(before);
  // Recorded ahead of the order check below, so the figures are on file even when that check
  // fails. A request without a body is listed as null, which keeps bodies and requests lined up by
  // index.
  recordFigures('commentRequests', {
    requests,
    whileCommentPending,
    whileFeedPending,
    bodies: fetchMock()
      .requests.slice(before)
      .map(request => request.body ?? null),
  });
  expect(whileCommentPending).toEqual([`POST ${commentsPath}`]);
});
