// Fixed for the Android build; nothing reads them (live checks use the platform itself).
export const isIOS = false;
export const sAndroid = true;
