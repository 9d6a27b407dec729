import { deviceStorage } from '@/utils/deviceStorage';

// The auth SDK's saved sign-in (its refresh token) goes into the encrypted device store,
// never into plain app storage.
export const AUTH_STORAGE_KEY_PREFIX = 'firebase:';

export const authStorage = {
  getItem: async (key: string): Promise<string | null> =>
    (await deviceStorage.getItem(key)) ?? null,
  setItem: (key: string, value: string): Promise<void> => deviceStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => deviceStorage.removeItem(key),
};
