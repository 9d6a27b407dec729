import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import appConfig from '@/app.config';
import {
  buildStoreLinks,
  isNewerVersion,
  storeVersionFromLookup,
} from '@/components/home/appUpdate';
import { useForceAppUpdate } from '@/components/home/useForceAppUpdate';
import { logError } from '@/utils/logError';

// The store services and the installed app's information exist only on a phone.
let mockInstalled: string | null = '1.9.0';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled;
  },
  applicationId: 'com.example.tavi',
}));
const mockCheckNeedsUpdate = jest.fn();
jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUAvailabilityStatus: { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 },
  default: jest.fn().mockImplementation(() => ({ checkNeedsUpdate: mockCheckNeedsUpdate })),
}));
// The links of a build made with these store settings, read through the app's own config.
jest.mock('@/constants/config', () => {
  const actual = jest.requireActual('@/constants/config');
  const saved = { ...process.env };
  Object.assign(process.env, {
    APP_STORE_ID: '123456',
    ANDROID_PACKAGE: 'com.example.tavi',
    APP_STORE_COUNTRY: 'gb',
  });
  const built = jest.requireActual('@/app.config').default({ config: {} });
  process.env = saved;
  return { ...actual, LINKS: { ...actual.LINKS, ...built.extra.links } };
});
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

describe('version comparison', () => {
  it.each([
    ['1.10.0', '1.9.0', true],
    ['1.9.1', '1.10.0', false],
    ['1.9.0', '1.9.0', false],
    ['2.0', '1.99.99', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.0.0', '1.0.1', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    ['1.0.0-beta', '0.9.0', false],
    [null, '1.0.0', false],
  ])('store %p against installed %p: newer %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  it.each([
    [{ results: [{ version: '1.4.0' }] }, '1.4.0'],
    [{ results: [] }, null],
    [{ results: [{}] }, null],
    [{}, null],
    [null, null],
  ])('reads the lookup answer %j as %p', (body, version) => {
    expect(storeVersionFromLookup(body)).toBe(version);
  });

  const buildLinks = (env: Record<string, string>) => {
    const saved = { ...process.env };
    Object.assign(process.env, env);
    try {
      return buildStoreLinks(appConfig({ config: {} } as never).extra!.links);
    } finally {
      process.env = saved;
    }
  };

  it.each([
    [
      'the default settings',
      {},
      {
        appStoreLookup: 'https://itunes.apple.com/lookup?id=0000000000&country=us',
        appStorePage: 'https://apps.apple.com/app/id0000000000',
        playStorePage: 'https://play.google.com/store/apps/details?id=com.tavi.patient',
      },
    ],
    [
      'a clinic build for Germany',
      {
        APP_STORE_ID: '1644563210',
        ANDROID_PACKAGE: 'de.clinic.patient',
        APP_STORE_COUNTRY: 'de',
        APP_STORE_HOST: 'https://apps.apple.com/',
      },
      {
        appStoreLookup: 'https://itunes.apple.com/lookup?id=1644563210&country=de',
        appStorePage: 'https://apps.apple.com/app/id1644563210',
        playStorePage: 'https://play.google.com/store/apps/details?id=de.clinic.patient',
      },
    ],
    [
      'an id that needs escaping',
      { APP_STORE_ID: '1&x=2' },
      expect.objectContaining({
        appStoreLookup: 'https://itunes.apple.com/lookup?id=1%26x%3D2&country=us',
        appStorePage: 'https://apps.apple.com/app/id1%26x%3D2',
      }),
    ],
    [
      'no store ids',
      { APP_STORE_ID: '', ANDROID_PACKAGE: '' },
      { appStoreLookup: '', appStorePage: '', playStorePage: '' },
    ],
  ])('builds the store addresses once from %s', (_name, env, links) => {
    expect(buildLinks(env)).toEqual(links);
  });
});

function Host() {
  return useForceAppUpdate();
}

describe('useForceAppUpdate', () => {
  let fetchSpy: jest.SpyInstance;
  const lookupAnswers = (body: unknown, ok = true) =>
    fetchSpy.mockResolvedValue({ ok, status: ok ? 200 : 503, json: async () => body } as never);

  beforeEach(() => {
    mockInstalled = '1.9.0';
    (logError as jest.Mock).mockClear();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Linking may already be a mock of the test preset, which keeps its calls across spies.
    jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    Platform.OS = 'ios';
  });

  const settle = () => act(async () => {});

  it('offers the App Store page when the store holds a newer version, once', async () => {
    lookupAnswers({ results: [{ version: '1.10.0' }] });
    const view = render(<Host />);
    await screen.findByText('Update Available');
    expect(fetchSpy).toHaveBeenCalledWith('https://itunes.apple.com/lookup?id=123456&country=gb');
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/id123456'),
    );
    await waitFor(() => expect(screen.queryByText('Update Available')).toBeNull());
    view.rerender(<Host />);
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['equal versions', { results: [{ version: '1.9.0' }] }],
    ['an older store version', { results: [{ version: '1.8.9' }] }],
    ['an empty result list', { results: [] }],
  ])('shows nothing for %s', async (_name, body) => {
    lookupAnswers(body);
    render(<Host />);
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a failed lookup once and shows nothing', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    render(<Host />);
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(TypeError), 'error', {
      methodName: 'checkUpdate',
      additionalInfo: 'Error checking for app updates',
    });
  });

  it('closes on a tap of the backdrop without opening anything', async () => {
    lookupAnswers({ results: [{ version: '2.0.0' }] });
    render(<Host />);
    await screen.findByText('Update Available');
    fireEvent.press(screen.getByTestId('update-prompt-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Update Available')).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('closes without a log when the store link cannot be opened, and logs a failed opening', async () => {
    lookupAnswers({ results: [{ version: '2.0.0' }] });
    (Linking.canOpenURL as jest.Mock).mockResolvedValueOnce(false);
    const first = render(<Host />);
    await screen.findByText('Update Available');
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    await waitFor(() => expect(screen.queryByText('Update Available')).toBeNull());
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
    first.unmount();

    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no store'));
    render(<Host />);
    await screen.findByText('Update Available');
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    await waitFor(() => expect(screen.queryByText('Update Available')).toBeNull());
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'error', {
      methodName: 'onPressLink',
      additionalInfo: 'Failed to open store URL: https://apps.apple.com/app/id123456',
    });
  });

  it('asks the in-app update service on Android and opens Google Play', async () => {
    Platform.OS = 'android';
    mockCheckNeedsUpdate.mockResolvedValueOnce({
      shouldUpdate: true,
      other: { updateAvailability: 2 },
    });
    render(<Host />);
    await screen.findByText('Update Available');
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=com.example.tavi',
      ),
    );
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows nothing on Android without an available update', async () => {
    Platform.OS = 'android';
    mockCheckNeedsUpdate.mockResolvedValueOnce({
      shouldUpdate: false,
      other: { updateAvailability: 1 },
    });
    render(<Host />);
    await settle();
    expect(screen.queryByText('Update Available')).toBeNull();
  });
});
