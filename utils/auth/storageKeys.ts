// Keys of the device store that the sign-in code owns.
export const AUTH_TOKEN_KEY = 'authToken';
export const BIOMETRIC_ENABLED_KEY = 'biometricEnabled';
export const BIOMETRIC_AVAILABLE_KEY = 'biometricAvailable';
