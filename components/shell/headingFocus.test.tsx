import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import Data from '@/components/data/Data';
import DocumentsScreen from '@/components/documents/DocumentsScreen';
import HomeScreen from '@/components/home/HomeScreen';
import SettingsModal from '@/components/settings/SettingsModal';
import { DEMO_PATIENT, demoPatientToken, resetBackend } from '@/test-utils/backend';
import { startPdfServer } from '@/test-utils/pdfServer';
import { watchScreenReader } from '@/test-utils/screenReader';
import { createTestStore, type TestStore } from '@/test-utils/store';

const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));
jest.mock('@/components/auth/authContext', () => ({
  useAuthState: () => ({ user: null }),
  useAuthActions: () => ({ logout: jest.fn(), changePassword: jest.fn() }),
}));
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'UTC' }));
jest.mock('@/components/home/useForceAppUpdate', () => ({ useForceAppUpdate: () => null }));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.3.1',
  nativeBuildVersion: '1',
}));
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('react-native-document-scanner-plugin', () => ({
  __esModule: true,
  default: { scanDocument: jest.fn() },
  ResponseType: { ImageFilePath: 'imageFilePath' },
}));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});
Object.assign(performance, { markResourceTiming: () => undefined });

const reader = watchScreenReader();

let store: TestStore;
let token: string;
let fileServer: Awaited<ReturnType<typeof startPdfServer>>;

beforeAll(async () => {
  token = await demoPatientToken();
  fileServer = await startPdfServer();
});
afterAll(() => fileServer.close());

beforeEach(async () => {
  reader.clear();
  await resetBackend();
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
});

let view: ReturnType<typeof render>;
async function draw(element: ReactElement) {
  view = render(<Provider store={store}>{element}</Provider>);
  // The screens' opening reads answer before the test goes on.
  await act(async () => {});
}
const redraw = (element: ReactElement) =>
  view.rerender(<Provider store={store}>{element}</Provider>);

async function openUploadDialog() {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: `${fileServer.base}/files/report.pdf`, name: 'report.pdf' }],
  } as never);
  fireEvent.press(screen.getByTestId('documents-upload-button'));
  fireEvent.press(screen.getByTestId('upload-menu-files'));
  await screen.findByTestId('upload-modal', {}, { timeout: 3_000 });
}

type Change = {
  /** Draws the screen as it stands before the change, once what its drawing asked for is done. */
  before: () => Promise<void>;
  /** The change itself. */
  change: () => Promise<void> | void;
  heading: string | RegExp;
};

const CHANGES: [string, Change][] = [
  [
    'the Health Data tab comes up',
    { before: async () => {}, change: () => draw(<Data focused />), heading: 'Health Data' },
  ],
  [
    'Back from a record page to the Health Data tab',
    {
      before: () => draw(<Data focused={false} />),
      change: () => redraw(<Data focused />),
      heading: 'Health Data',
    },
  ],
  [
    'the documents page opens',
    {
      before: async () => {},
      change: () => draw(<DocumentsScreen title="Documents" />),
      heading: 'Documents',
    },
  ],
  [
    'the upload dialog over the documents page closes',
    {
      before: async () => {
        await draw(<DocumentsScreen title="Documents" />);
        await reader.on('Documents');
        await openUploadDialog();
      },
      change: () => fireEvent.press(screen.getByTestId('upload-close')),
      heading: 'Documents',
    },
  ],
  [
    'home once its plan has loaded after the sign-in',
    {
      before: async () => {},
      change: async () => {
        await draw(<HomeScreen focused />);
        await screen.findByTestId('ring-day', {}, { timeout: 10_000 });
      },
      heading: /^Day \d+$/,
    },
  ],
  [
    'a settings page opens',
    {
      before: async () => {
        await draw(<SettingsModal handleCloseModal={jest.fn()} />);
        await reader.on('Settings');
      },
      change: () => fireEvent.press(screen.getByTestId('settings-menu-account')),
      heading: 'Account Settings',
    },
  ],
  [
    'Back from a settings page to the menu',
    {
      before: async () => {
        await draw(<SettingsModal handleCloseModal={jest.fn()} />);
        await reader.on('Settings');
        const since = reader.count();
        fireEvent.press(screen.getByTestId('settings-menu-account'));
        await reader.on('Account Settings', since);
      },
      change: () => fireEvent.press(screen.getByTestId('modal-back-button')),
      heading: 'Settings',
    },
  ],
];

describe('the screen reader after a screen change', () => {
  it.each(CHANGES)('%s: it is sent to the new heading', async (_, { before, change, heading }) => {
    await before();
    const since = reader.count();
    await change();
    await reader.on(heading, since);
  });
});
