// Over-the-air updates of the script bundle: found updates take effect on the next resume.
import codePush from '@code-push-next/react-native-code-push';

export function syncUpdates(): void {
  // Called while the app draws: a client that throws at once (its native side not linked leaves
  // it undefined) must not take the screen with it.
  try {
    Promise.resolve(
      codePush.sync({installMode: codePush.InstallMode.ON_NEXT_RESUME}),
    ).catch(
      () => undefined, // the update client's failures are its own business
    );
  } catch {
    // the same
  }
}
