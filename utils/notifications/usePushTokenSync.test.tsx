import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createTestStore, type TestStore } from '@/test-utils/store';
import { firstScreenShown } from '@/utils/firstScreen';
import usePushTokenSync from '@/utils/notifications/usePushTokenSync';

const mockRemove = jest.fn();
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(async () => ({ granted: false })),
  addPushTokenListener: jest.fn(() => ({ remove: mockRemove })),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications');

let store: TestStore;
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
const profile = { id: 'patient-1' };

beforeEach(async () => {
  jest.clearAllMocks();
  store = await createTestStore();
});

// The notifications module comes in after the first render: what the hook starts must still
// be set up once it is in, and must not be set up for a patient who has already gone.
describe('usePushTokenSync with the module loaded on first use', () => {
  // First in the file: the first screen is shown once per run of the app.
  it('does nothing with notifications before the first screen is up', async () => {
    renderHook(() => usePushTokenSync(profile), { wrapper });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
    firstScreenShown();
    await waitFor(() => expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1));
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  });

  it('sets the presentation and listens for new tokens once the module is in; stops at unmount', async () => {
    const { unmount } = renderHook(() => usePushTokenSync(profile), { wrapper });
    await waitFor(() => expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1));
    expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });

  it('adds no listener when the patient is gone before the module is in', async () => {
    const { unmount } = renderHook(() => usePushTokenSync(profile), { wrapper });
    unmount();
    // Long enough for the module to come in and the permission to be read, were she still here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });
});
