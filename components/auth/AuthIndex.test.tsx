import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import AuthIndex from '@/components/auth/AuthIndex';
import { AuthProvider } from '@/components/auth/AuthProvider';
import { TAVI_WEBSITE } from '@/constants/routes';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() } }));
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { router } = require('expo-router');

let store: TestStore;

beforeEach(async () => {
  store = await createTestStore();
  jest.clearAllMocks();
});

function show() {
  render(
    <Provider store={store}>
      <AuthProvider navigation={{ push: jest.fn(), replace: jest.fn() }}>
        <AuthIndex />
      </AuthProvider>
    </Provider>,
  );
}

describe('AuthIndex', () => {
  it('shows only the loading text until the first sign-in check, then the welcome', async () => {
    show();
    expect(screen.getByTestId('landing-loading')).toHaveTextContent('Loading ...');
    await screen.findByTestId('landing-screen');
    expect(screen.getByText('Your personalized fertility journey starts here.')).toBeTruthy();
  });

  it('"Continue" opens the sheet, which leads to sign-in or to the maker\'s site', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    show();
    fireEvent.press(await screen.findByTestId('landing-continue'));
    expect(await screen.findByTestId('landing-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('landing-sign-in'));
    expect(router.push).toHaveBeenCalledWith('/sign-in');
    fireEvent.press(screen.getByTestId('landing-continue'));
    fireEvent.press(await screen.findByTestId('landing-explore'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened).toHaveBeenCalledWith(TAVI_WEBSITE);
  });
});
