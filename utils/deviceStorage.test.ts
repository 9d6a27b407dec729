import * as Sentry from '@sentry/react-native';

import { deviceStorage, getAllKeys } from '@/utils/deviceStorage';

describe('deviceStorage', () => {
  it('writes, reads and removes texts; an absent key reads as undefined, not ""', async () => {
    await expect(deviceStorage.getItem('never-written')).resolves.toBeUndefined();
    await deviceStorage.setItem('authToken', 'abc');
    await expect(deviceStorage.getItem('authToken')).resolves.toBe('abc');
    expect(getAllKeys()).toContain('authToken');
    await deviceStorage.removeItem('authToken');
    await expect(deviceStorage.getItem('authToken')).resolves.toBeUndefined();
    await expect(deviceStorage.removeItem('authToken')).resolves.toBeUndefined();
  });

  it('keeps the order of two writes made one after the other', async () => {
    void deviceStorage.setItem('k', '1');
    void deviceStorage.setItem('k', '2');
    await expect(deviceStorage.getItem('k')).resolves.toBe('2');
  });

  it('logs and rejects when the store fails, without logging the value', async () => {
    const broken = () => {
      throw new Error('disk full');
    };
    let failing!: typeof deviceStorage;
    let failingKeys!: typeof getAllKeys;
    jest.isolateModules(() => {
      jest.doMock('react-native-mmkv', () => ({
        createMMKV: () => ({ set: broken, getString: broken, remove: broken, getAllKeys: broken }),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ deviceStorage: failing, getAllKeys: failingKeys } = require('@/utils/deviceStorage'));
    });
    await expect(failing.setItem('k', 'secret-value')).rejects.toThrow('disk full');
    await expect(failing.getItem('k')).rejects.toThrow('disk full');
    expect(failingKeys()).toEqual([]);
    const calls = (Sentry.captureException as jest.Mock).mock.calls;
    expect(calls.map(([, context]) => context)).toEqual([
      {
        tags: { methodName: 'setItem' },
        extra: { additionalInfo: 'Error setting key "k" in userId_vozovuro' },
      },
      {
        tags: { methodName: 'getItem' },
        extra: { additionalInfo: 'Error getting key "k" from userId_vozovuro' },
      },
      {
        tags: { methodName: 'getAllKeys' },
        extra: { additionalInfo: 'Error getting all keys from userId_vozovuro' },
      },
    ]);
    expect(JSON.stringify(calls)).not.toContain('secret-value');
  });
});
