export {configureErrorReporting, reportError, RELEASE} from './errorReporting';
export {syncUpdates} from './updates';
export {installGlobalErrorHandler} from './globalErrors';
