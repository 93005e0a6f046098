// The one place that looks up the host's native modules; the browser has its own variant.
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
} from 'react-native';
import type {HostEventSource, HostModules} from './hostTypes';

export function getHostModules(): HostModules {
  const {StorageManager, EnvironmentManager, KorvelEventEmitter} =
    NativeModules;
  const eventSource: HostEventSource = KorvelEventEmitter
    ? new NativeEventEmitter(KorvelEventEmitter)
    : DeviceEventEmitter;
  return {StorageManager, EnvironmentManager, KorvelEventEmitter, eventSource};
}
