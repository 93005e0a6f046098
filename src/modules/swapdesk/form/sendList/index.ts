export {SendList, formatMemberCount} from './SendList';
export type {SendListProps} from './SendList';
export {SendListScreen} from './SendListScreen';
export {updateValues} from './updateValues';
export type {UpdateValues} from './updateValues';
