// Over-the-air updates of the script bundle: found updates take effect on the next resume.
import codePush from '@code-push-next/react-native-code-push';

export function syncUpdates(): void {
  Promise.resolve(
    codePush.sync({installMode: codePush.InstallMode.ON_NEXT_RESUME}),
  ).catch(
    () => undefined, // the update client's failures are its own business
  );
}
