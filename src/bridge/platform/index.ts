export {showDialog} from './dialogs';
export type {DialogButton, DialogHandle} from './dialogTypes';
export {openLink} from './links';
export {dayjs, formatApiDay, API_DAY_FORMAT} from './dates';
export type {Dayjs, DateValue} from './dates';
export {syncUpdates} from './updates';
export {getSecure, setSecure, removeSecure} from './secureStorage';
export {openTimeDialog} from './timeDialog';
export type {TimeOfDay} from './timeDialog';
