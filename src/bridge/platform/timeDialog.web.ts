// The browser has no system time dialog; the web time picker is drawn inline instead.
export type TimeOfDay = {hour: number; minute: number};

export function openTimeDialog(_value: Date): Promise<TimeOfDay | undefined> {
  return Promise.resolve(undefined);
}
