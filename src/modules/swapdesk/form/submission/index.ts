export {usePlaceOffer} from './usePlaceOffer';
export {useSubmission} from './useSubmission';
export type {Submission} from './useSubmission';
