import { render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';

import { AuthProvider } from '@/components/auth/AuthProvider';
import RootLayout from '@/components/shell/Navigation';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { logError } from '@/utils/logError';

jest.mock('expo-router', () => {
  const { Text: StackText } = jest.requireActual('react-native');
  function Stack({ children }: { children?: unknown }) {
    return <StackText testID="root-stack">{children as never}</StackText>;
  }
  Stack.Screen = function Screen({ name }: { name: string }) {
    return <StackText>{name}</StackText>;
  };
  return { Stack, router: { push: jest.fn(), replace: jest.fn() } };
});
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

let store: TestStore;

beforeEach(async () => {
  store = await createTestStore();
});

function show() {
  render(
    <Provider store={store}>
      <AuthProvider navigation={{ push: jest.fn(), replace: jest.fn() }}>
        <RootLayout />
      </AuthProvider>
    </Provider>,
  );
}

describe('RootLayout', () => {
  it('shows the app once fonts and the first sign-in check are in', async () => {
    show();
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // Nobody is signed in: the onboarding group is declared, not the tabs.
    expect(screen.getByText('(onboarding)')).toBeTruthy();
  });

  it('still shows the app when the platform fails to hide its splash screen', async () => {
    (SplashScreen.hideAsync as jest.Mock).mockRejectedValueOnce(new Error('no splash view'));
    show();
    expect(await screen.findByTestId('root-stack')).toBeTruthy();
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no splash view' }),
      expect.anything(),
      expect.anything(),
    );
  });
});
