export {createAppStore} from '../app/session/store';
export {renderWithStore, recordActions} from './renderWithStore';
export {
  answerStartUpPrefetch,
  fetchMock,
  installStrictFetch,
  startUpPrefetchPaths,
} from './fetchMock';
export type {FetchMock, MockAnswer, RecordedRequest} from './fetchMock';
export * from './exchangeFixtures';
export {expectConsole} from './consoleGuard';
export type {ConsoleLevel, ExpectedConsole} from './consoleGuard';
export {startDevApi} from './devApi';
export type {DevApi, SignIn} from './devApi';
export {createTestHost} from './testHost';
export type {TestHost} from './testHost';
export {
  advanceTime,
  advanceTimeAsync,
  fakeTimeInEachTest,
  installFakeTime,
  isFakeTime,
  restoreRealTime,
} from './time';
export {
  countRows,
  createRenderCount,
  rowRenders,
  withRenderCount,
} from './renderCounts';
export type {RenderCount} from './renderCounts';
export {setConnection} from './connectionFake';
export {aToken} from './tokens';
