/*
 * Drives the useExchangeAnswers hook against a real store and a mocked server. The first group
 * covers order: which presses are sent, which wait and which are dropped when several concern the
 * same exchange. The second group runs each action through a refusal and a success and checks what
 * is announced and shown. Requests are held open with deferred answers, and time is faked, so a
 * test decides when an answer arrives and then advances by zero to let the promise work run.
 */
import React from 'react';
import {AccessibilityInfo, Alert} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {expectConsole, fetchMock} from '../../../test-utils';
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {aListState} from '../../../test-utils/listFixtures';
import {advanceTimeAsync, fakeTimeInEachTest} from '../../../test-utils/time';
import {catalogues} from '../../../i18n';
import {createAppStore} from '../../../test-utils';
import {addExchangeStatus} from '../domain';
import {useExchangeAnswers} from './useExchangeAnswers';

/**
 * Accept, decline, approve, reject and delete share this path, so the tests tell an answer from a
 * removal by the HTTP method.
 */
const PATH = '/v2/networks/781/exchanges/12';

function renderAnswers() {
  // The date lies far beyond the faked clock of June 2026, so the exchange is still in the future
  // when its status is added.
  const offer = addExchangeStatus(anExchange({id: 12, date: '2099-06-15'}));
  const store = createAppStore(aListState({swapdesk: {items: [offer]}}));
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  const {result} = renderHook(() => useExchangeAnswers(), {wrapper});
  // `answers` is a function so that each call reads the latest render; a stored `result.current`
  // would keep an old `busy`.
  return {store, answers: () => result.current, offer};
}

const sent = () =>
  fetchMock().requests.map(request => `${request.method} ${request.path}`);

describe('useExchangeAnswers', () => {
  fakeTimeInEachTest(new Date('2026-06-12T10:00:00.000Z'));

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  it.each`
    outcome         | answer                                                                                       | logged
    ${'succeeds'}   | ${{deferred: true, body: {data: {id: 12, date: '2099-06-15', response_status: 'ACCEPTED'}}}} | ${false}
    ${'is refused'} | ${{deferred: true, status: 500, body: {}}}                                                   | ${true}
  `(
    'a removal pressed while an accept is on its way goes out after it when the accept $outcome',
    async ({answer, logged}) => {
      if (logged) {
        expectConsole(
          'warn',
          `Accepting the exchange failed API PATCH ${PATH}`,
        );
      }
      fetchMock()
        .on('PATCH', PATH, answer)
        .on('DELETE', PATH, {body: {data: {id: 12, deleted: true}}});
      const {store, answers} = renderAnswers();

      // Starts as the opposite of what `removed` must resolve to, so a press that was never made
      // cannot pass.
      let accepted: Promise<boolean> = Promise.resolve(false);
      let removed: Promise<boolean> = Promise.resolve(false);
      act(() => {
        accepted = answers().handleAccept(12);
      });
      await advanceTimeAsync(0);
      act(() => {
        removed = answers().handleDelete(12);
      });
      await advanceTimeAsync(0);
      // The removal is already accepted by the hook but waits under `delete:12` for the promise
      // stored under `12`, so only the PATCH has gone out.
      expect(sent()).toEqual([`PATCH ${PATH}`]);
      expect(answers().busy).toBe(true);

      // Ending the accept clears key `12` and resolves its promise; the waiting removal then finds
      // the key free, takes it and sends the DELETE.
      await act(async () => fetchMock().release(PATH));
      await advanceTimeAsync(0);

      expect(sent()).toEqual([`PATCH ${PATH}`, `DELETE ${PATH}`]);
      await expect(removed).resolves.toBe(true);
      // Awaited without checking its value, which differs per row: true when the accept succeeds,
      // false when it is refused.
      await accepted;
      expect(store.getState().swapdesk.items).toEqual([]);
      expect(answers().busy).toBe(false);
    },
  );

  it('drops a second press of the same answer and a second removal, and takes no answer while a removal waits', async () => {
    fetchMock()
      .on('PATCH', PATH, {
        deferred: true,
        body: {data: {id: 12, date: '2099-06-15'}},
      })
      .on('DELETE', PATH, {body: {data: {id: 12, deleted: true}}});
    const {answers} = renderAnswers();

    const results: Promise<boolean>[] = [];
    // All five presses fall in one tick, before any answer. The first accept takes key `12`, the
    // second finds it taken; the first removal takes `delete:12` and waits, the second finds that
    // taken; the decline is turned away at once. This works because the hook records its keys
    // before its first await.
    act(() => {
      results.push(answers().handleAccept(12));
      results.push(answers().handleAccept(12));
      results.push(answers().handleDelete(12));
      results.push(answers().handleDelete(12));
      results.push(answers().handleDecline(12));
    });
    await advanceTimeAsync(0);
    await act(async () => fetchMock().release(PATH));
    await advanceTimeAsync(0);

    // Results are in the order of the presses: the accept and the first removal succeed, and
    // dropped presses resolve to false without a request.
    expect(await Promise.all(results)).toEqual([
      true,
      false,
      true,
      false,
      false,
    ]);
    expect(sent()).toEqual([`PATCH ${PATH}`, `DELETE ${PATH}`]);
  });
});

type Action =
  'accept' | 'decline' | 'approve' | 'reject' | 'comment' | 'delete';

const FEED = `${PATH}/activity_feed`;
const EXCHANGE = {data: {id: 12, date: '2099-06-15'}};

// Each action: the request it sends, a yes from the server, and how the screen calls it.
const ACTIONS: Record<
  Action,
  {
    method: 'PATCH' | 'POST' | 'DELETE';
    path: string;
    yes: object;
    /**
     * Takes the hook's whole result, so each entry can fix its own arguments: exchange 12, plus
     * user 5 or a text where the handler needs one.
     */
    press: (answers: ReturnType<typeof useExchangeAnswers>) => Promise<boolean>;
  }
> = {
  accept: {
    method: 'PATCH',
    path: PATH,
    yes: EXCHANGE,
    press: a => a.handleAccept(12),
  },
  decline: {
    method: 'PATCH',
    path: PATH,
    yes: EXCHANGE,
    press: a => a.handleDecline(12),
  },
  approve: {
    method: 'PATCH',
    path: PATH,
    yes: EXCHANGE,
    press: a => a.handleApprove(12, 5),
  },
  reject: {
    method: 'PATCH',
    path: PATH,
    yes: EXCHANGE,
    press: a => a.handleReject(12, 5),
  },
  comment: {
    method: 'POST',
    path: `${PATH}/comments`,
    yes: {data: {id: 1, text: 'Ik kan wel', user: {id: 5}}},
    press: a => a.handleComment(12, 'Ik kan wel'),
  },
  delete: {
    method: 'DELETE',
    path: PATH,
    yes: {data: {id: 12, deleted: true}},
    press: a => a.handleDelete(12),
  },
};

/**
 * The expected words come from the Dutch catalogue itself, so rewording a text there does not
 * break these tests.
 */
const {announce: said, answers: failures} = catalogues.nl;

describe('what a screen reader says of each action', () => {
  fakeTimeInEachTest(new Date('2026-06-12T10:00:00.000Z'));

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  // Accept and decline share one failure text but have separate success texts, as in the hook's
  // own table.
  it.each<[Action, string, string]>([
    ['accept', said.accepted, failures.acceptFailed],
    ['decline', said.declined, failures.acceptFailed],
    ['approve', said.approved, failures.approveFailed],
    ['reject', said.rejected, failures.rejectFailed],
    ['comment', said.commented, failures.commentFailed],
    ['delete', said.deleted, failures.deleteFailed],
  ])(
    '%s: once the server says yes "%s", politely; on a no "%s", at once',
    async (action, yes, no) => {
      // The refused action is logged as it always is.
      expectConsole('warn', /failed/i);
      const {method, path, yes: answer, press} = ACTIONS[action];
      fetchMock()
        .on(method, path, {status: 500, body: {}})
        .on('GET', FEED, {body: {data: []}});
      const {answers} = renderAnswers();

      // Starts as true because the first attempt must give false; the second attempt in turn
      // starts from that false and must give true.
      let result: Promise<boolean> = Promise.resolve(true);
      act(() => {
        result = press(answers());
      });
      await advanceTimeAsync(0);
      await expect(result).resolves.toBe(false);
      // The failure interrupts; nothing is said as if it had worked.
      expect(
        AccessibilityInfo.announceForAccessibilityWithOptions,
      ).toHaveBeenCalledWith(no, {queue: false});
      // Success goes through this plain announcement and failure through the one with options, so
      // each half also checks that the other channel stayed silent.
      expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
      expect(Alert.alert).toHaveBeenCalledWith('Oeps!', no, undefined);

      // Wipes the recorded calls but keeps the mock implementations, so the second half counts
      // from zero and Alert stays silenced.
      jest.clearAllMocks();
      fetchMock().on(method, path, {body: answer});
      act(() => {
        // Pressing again also shows that a refused answer gave up its key; if it were still held,
        // this press would be dropped and resolve to false.
        result = press(answers());
      });
      await advanceTimeAsync(0);
      await expect(result).resolves.toBe(true);
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(
        1,
      );
      expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
        yes,
      );
      expect(
        AccessibilityInfo.announceForAccessibilityWithOptions,
      ).not.toHaveBeenCalled();
    },
  );

  it('says nothing before the server has answered', async () => {
    fetchMock().on('PATCH', PATH, {deferred: true, body: EXCHANGE});
    const {answers} = renderAnswers();
    act(() => {
      answers().handleAccept(12);
    });
    await advanceTimeAsync(0);
    // The PATCH is still open here, so an announcement at this point would claim a success the
    // server has not confirmed.
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();

    await act(async () => fetchMock().release(PATH));
    await advanceTimeAsync(0);
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      said.accepted,
    );
  });
});
