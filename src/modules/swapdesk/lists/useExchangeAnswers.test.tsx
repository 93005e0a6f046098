import React from 'react';
import {Alert} from 'react-native';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';

import {expectConsole, fetchMock} from '../../../test-utils';
import {anExchange} from '../../../test-utils/exchangeFixtures';
import {aListState} from '../../../test-utils/listFixtures';
import {advanceTimeAsync, fakeTimeInEachTest} from '../../../test-utils/time';
import {createAppStore} from '../../../test-utils';
import {addExchangeStatus} from '../domain';
import {useExchangeAnswers} from './useExchangeAnswers';

const PATH = '/v2/networks/781/exchanges/12';

function renderAnswers() {
  const offer = addExchangeStatus(anExchange({id: 12, date: '2099-06-15'}));
  const store = createAppStore(aListState({swapdesk: {items: [offer]}}));
  const wrapper = ({children}: {children: React.ReactNode}) => (
    <Provider store={store}>{children}</Provider>
  );
  const {result} = renderHook(() => useExchangeAnswers(), {wrapper});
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
      expect(sent()).toEqual([`PATCH ${PATH}`]);
      expect(answers().busy).toBe(true);

      await act(async () => fetchMock().release(PATH));
      await advanceTimeAsync(0);

      expect(sent()).toEqual([`PATCH ${PATH}`, `DELETE ${PATH}`]);
      await expect(removed).resolves.toBe(true);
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
