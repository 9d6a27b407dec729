import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootErrorBoundary, TabsErrorBoundary } from '@/components/shell/RouteErrorBoundaries';
import { ROUTE_ERROR_TITLE } from '@/components/shell/RouteErrorScreen';
import { store } from '@/store/_store';
import { AUTH_TOKEN_KEY } from '@/utils/auth/storageKeys';
import { deviceStorage } from '@/utils/deviceStorage';
import { logError } from '@/utils/logError';

const mockLogout = jest.fn(async () => undefined);
jest.mock('@/components/auth/authContext', () => ({
  useAuthActions: () => ({ logout: mockLogout }),
}));
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

// A screen that fails to draw until the test lets it.
let failing = true;
const failure = new Error('Objects are not valid as a React child');
function Home() {
  if (failing) throw failure;
  return <Text testID="home">Home</Text>;
}

// The route tree of a tab group whose layout exports the boundary, as the app's does.
const routes = (ErrorBoundary: typeof TabsErrorBoundary) =>
  renderRouter({ _layout: { default: () => <Slot />, ErrorBoundary }, index: Home });

beforeEach(() => {
  failing = true;
  mockLogout.mockClear();
  (logError as jest.Mock).mockClear();
  // React reports the caught error on the console; the test expects it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('route error boundaries', () => {
  it('show a calm screen instead of the failed one, report the error once and never show its text', async () => {
    routes(TabsErrorBoundary);
    expect(await screen.findByTestId('route-error')).toBeTruthy();
    expect(screen.getByText(ROUTE_ERROR_TITLE)).toBeTruthy();
    expect(screen.queryByText(/React child/)).toBeNull();
    expect(screen.getByTestId('route-error-title').props.role).toBe('heading');
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(failure, 'error', {
      methodName: 'ErrorBoundary',
      additionalInfo: 'A screen failed to render (tabs)',
    });
  });

  it('"Try again" draws the screen afresh', async () => {
    routes(TabsErrorBoundary);
    await screen.findByTestId('route-error');
    failing = false;
    fireEvent.press(screen.getByTestId('route-error-retry'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('route-error')).toBeNull();
  });

  it('the tab group\'s "Sign out" goes through the auth provider\'s sign-out', async () => {
    routes(TabsErrorBoundary);
    await screen.findByTestId('route-error');
    fireEvent.press(screen.getByTestId('route-error-sign-out'));
    await waitFor(() => expect(mockLogout).toHaveBeenCalledTimes(1));
  });

  it('the root\'s "Sign out" ends the session without the provider and starts the app afresh', async () => {
    store.dispatch.userAccount._setAccessToken({ user: { uid: 'p1', accessToken: 'token-1' } });
    store.dispatch.userAccount._setUserProfile({ id: 'p1', firstName: 'Anna' });
    await deviceStorage.setItem(AUTH_TOKEN_KEY, 'token-1');
    routes(RootErrorBoundary);
    await screen.findByTestId('route-error');
    failing = false;
    fireEvent.press(screen.getByTestId('route-error-sign-out'));
    // The sign-out tells the back end first that this phone no longer takes reminders.
    expect(await screen.findByTestId('home', {}, { timeout: 5000 })).toBeTruthy();
    expect(store.getState().userAccount.accessToken).toBe('');
    expect(store.getState().userAccount.userProfile?.id).toBeUndefined();
    expect(await deviceStorage.getItem(AUTH_TOKEN_KEY)).toBeUndefined();
    expect(mockLogout).not.toHaveBeenCalled();
  });
});
