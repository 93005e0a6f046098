export {configureErrorReporting, reportError, RELEASE} from './errorReporting';
export {installGlobalErrorHandler} from './globalErrors';
