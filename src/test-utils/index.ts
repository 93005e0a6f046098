export {renderWithStore, recordActions} from './renderWithStore';
export {fetchMock, installStrictFetch} from './fetchMock';
export type {FetchMock, MockAnswer, RecordedRequest} from './fetchMock';
export * from './exchangeFixtures';
export {startDevApi} from './devApi';
export type {DevApi, SignIn} from './devApi';
