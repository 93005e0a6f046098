export {WeekCalendar} from './WeekCalendar';
export type {WeekCalendarProps} from './WeekCalendar';
