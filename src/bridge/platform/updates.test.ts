import codePush from '@code-push-next/react-native-code-push';
import {syncUpdates} from './updates';

describe('syncUpdates', () => {
  it.each([
    [
      'throws at once',
      () => {
        throw new TypeError(
          "Cannot read properties of undefined (reading 'sync')",
        );
      },
    ],
    ['rejects', () => Promise.reject(new Error('offline'))],
  ])(
    'neither throws nor leaves a rejection when the client %s',
    async (_, sync) => {
      const spy = jest
        .spyOn(codePush, 'sync')
        .mockImplementation(sync as never);
      expect(() => syncUpdates()).not.toThrow();
      await Promise.resolve();
      await Promise.resolve();
      expect(spy).toHaveBeenCalledWith({
        installMode: codePush.InstallMode.ON_NEXT_RESUME,
      });
      spy.mockRestore();
    },
  );
});
