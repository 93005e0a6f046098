/*
 * Runs the hook with operations that throw, answer false or answer true, and checks the busy flag
 * and whether a later submit gets through.
 */
import {act, renderHook} from '@testing-library/react-native';

import {useSubmission} from './useSubmission';
import {expectConsole} from '../../../../test-utils/consoleGuard';

describe('useSubmission', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a throwing operation is logged and leaves the flag down', async () => {
    const error = expectConsole('error', 'Error submitting exchange');
    const {result} = renderHook(() => useSubmission());
    await act(() =>
      result.current.submit(async () => {
        throw new Error('kapot');
      }, 'Error submitting exchange'),
    );
    expect(result.current.isBusy).toBe(false);
    // The hook hands the Error itself to the log; its message text is what reaches the console.
    expect(error.calls).toEqual([['Error submitting exchange', 'kapot']]);

    // `isBusy` alone does not prove the guard is open: with the `running` ref still true, this
    // submit would return without calling `again`.
    const again = jest.fn(async () => false);
    await act(() => result.current.submit(again, 'Error submitting exchange'));
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('a success stays busy and ignores presses until released', async () => {
    const {result} = renderHook(() => useSubmission());
    const operation = jest.fn(async () => true);
    await act(() => result.current.submit(operation, 'Error'));
    // `running` is still true after the success, so this call returns before the operation and the
    // count stays 1.
    await act(() => result.current.submit(operation, 'Error'));
    expect(operation).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);

    act(() => result.current.release());
    expect(result.current.isBusy).toBe(false);
    await act(() => result.current.submit(operation, 'Error'));
    expect(operation).toHaveBeenCalledTimes(2);
  });
});
