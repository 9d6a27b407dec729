import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { logError, LogType } from '@/utils/logError';

export const DEVICE_STORE_ID = 'userId_vozovuro';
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

function attempt<T>(run: () => T, methodName: string, additionalInfo: string): Promise<T> {
  try {
    return Promise.resolve(run());
  } catch (error) {
    logError(error, LogType.ERROR, { methodName, additionalInfo });
    return Promise.reject(error);
  }
}

export const deviceStorage = {
  setItem: (key: string, value: string): Promise<void> =>
    attempt(
      () => void mmkv().set(key, value),
      'setItem',
      `Error setting key "${key}" in ${DEVICE_STORE_ID}`,
    ),
  getItem: (key: string): Promise<string | undefined> =>
    attempt(
      () => mmkv().getString(key),
      'getItem',
      `Error getting key "${key}" from ${DEVICE_STORE_ID}`,
    ),
  removeItem: (key: string): Promise<void> =>
    attempt(
      () => void mmkv().remove(key),
      'removeItem',
      `Error removing key "${key}" from ${DEVICE_STORE_ID}`,
    ),
};

export function getAllKeys(): string[] {
  try {
    return mmkv().getAllKeys();
  } catch (error) {
    logError(error, LogType.ERROR, {
      methodName: 'getAllKeys',
      additionalInfo: `Error getting all keys from ${DEVICE_STORE_ID}`,
    });
    return [];
  }
}
