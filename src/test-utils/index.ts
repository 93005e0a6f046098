export {renderWithStore, recordActions} from './renderWithStore';
export {fetchMock, installStrictFetch} from './fetchMock';
export type {FetchMock, MockAnswer, RecordedRequest} from './fetchMock';
