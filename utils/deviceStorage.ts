import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { DEVICE_STORE_ID, deviceStoreOver } from '@/utils/deviceStoreOver';
import { logError, LogType } from '@/utils/logError';

const KEY_NAME = 'deviceStoreEncryptionKey';

// One random key per install, kept in the platform keystore; never in the code.
function encryptionKey(): string | undefined {
  if (Platform.OS === 'web') return undefined;
  try {
    const existing = SecureStore.getItem(KEY_NAME);
    if (existing) return existing;
    const bytes = Crypto.getRandomBytes(8);
    const key = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    SecureStore.setItem(KEY_NAME, key);
    return key;
  } catch (error) {
    logError(error, LogType.ERROR, { methodName: 'encryptionKey' });
    return undefined;
  }
}

let instance: MMKV | undefined;
function mmkv(): MMKV {
  if (!instance) {
    const key = encryptionKey();
    instance = createMMKV(
      key ? { id: DEVICE_STORE_ID, encryptionKey: key } : { id: DEVICE_STORE_ID },
    );
  }
  return instance;
}

export const { deviceStorage, getAllKeys } = deviceStoreOver({
  set: (key, value) => mmkv().set(key, value),
  get: (key) => mmkv().getString(key),
  remove: (key) => void mmkv().remove(key),
  keys: () => mmkv().getAllKeys(),
});
