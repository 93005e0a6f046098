export {DaySection} from './DaySection';
export type {DaySectionProps} from './DaySection';
