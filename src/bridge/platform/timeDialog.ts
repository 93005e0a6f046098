import {DateTimePickerAndroid} from '@react-native-community/datetimepicker';

/** An hour and a minute the user chose in the system dialog. */
export type TimeOfDay = {hour: number; minute: number};

// The dialog puts the chosen hour and minute on its value's day; on the day summer time starts
// 02:30 would come back as 03:30. It shows no day, so it gets one where every time exists.
const dayWithEveryTime = (value: Date) =>
  new Date(2000, 0, 1, value.getHours(), value.getMinutes());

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
        value: dayWithEveryTime(value),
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
