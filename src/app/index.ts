export {App, handleAppStateChange} from './App';
export {createBackListenerStack} from './backListeners';
export type {BackListenerStack} from './backListeners';
