import { Platform } from 'react-native';

// Fixed at start: the platform never changes while the app runs.
export const IS_ANDROID = Platform.OS === 'android';
export const IS_IOS = Platform.OS === 'ios';
