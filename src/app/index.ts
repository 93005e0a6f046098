export {App, handleAppStateChange} from './App';
export {createBackListenerStack} from './backListeners';
export type {BackListenerStack} from './backListeners';
export {MainContainer} from './MainContainer';
export {ModuleRouter} from './ModuleRouter';
export type {ModuleRouterHandle, ModuleRouterProps} from './ModuleRouter';
export {routes, routes as moduleRoutes, configureScene} from './moduleRoutes';
export type {ModuleRoute} from './moduleRoutes';
export {Onboarding} from './Onboarding';
export type {OnboardingProps} from './Onboarding';
export {OpenExchangeContext, useOpenExchange} from './openExchangeContext';
export type {OpenExchange} from './openExchangeContext';
export {
  ADD_EXCHANGE_FORM,
  createAddExchangeInitialValues,
} from './addExchangeForm';
