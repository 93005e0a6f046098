import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';

/** An hour and a minute the user chose in the system dialog. */
export type TimeOfDay = {hour: number; minute: number};

/**
 * Opens Android's system time dialog (24-hour) at `value`'s hour and minute. Resolves once the
 * dialog has closed, with the chosen time, or with nothing when it was closed without a choice.
 */
export function openTimeDialog(value: Date): Promise<TimeOfDay | undefined> {
  return new Promise(resolve => {
    let settled = false;
    const finish = (chosen?: TimeOfDay) => {
      if (!settled) {
        settled = true;
        resolve(chosen);
      }
    };
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'time',
        is24Hour: true,
        onValueChange: (_event, date) =>
          finish(
            date
              ? {hour: date.getHours(), minute: date.getMinutes()}
              : undefined,
          ),
        onDismiss: () => finish(),
        onNeutralButtonPress: () => finish(),
        onError: () => finish(),
      });
    } catch {
      // No activity to show the dialog on: it counts as closed without a choice.
      finish();
    }
  });
}
