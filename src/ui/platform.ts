import {Platform} from 'react-native';

// Fixed at start; the browser build is neither.
export const isAndroid = Platform.OS === 'android';
export const isIOS = Platform.OS === 'ios';
