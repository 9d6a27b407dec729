import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { deleteAsync } from 'expo-file-system/legacy';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import DocumentsScreen from '@/components/documents/DocumentsScreen';
import type { FileRecord } from '@/store/models/fileManager';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  heldCalls,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { startPdfServer } from '@/test-utils/pdfServer';
import { createTestStore, type TestStore } from '@/test-utils/store';

// The phone's file system cannot exist here. Its cache folder is served over HTTP, so the browser
// uploader reads the picked copy from it; only the deletion is a stand-in.
let mockCacheFolder = '';
jest.mock('expo-file-system/legacy', () => ({
  get cacheDirectory() {
    return mockCacheFolder;
  },
  documentDirectory: 'file:///documents/',
  deleteAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }),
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
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const UPLOAD = { path: '/v1/file-manager/upload', method: 'POST' };
const SUCCESS = 'The file has been successfully uploaded';

let fileServer: Awaited<ReturnType<typeof startPdfServer>>;
let fileBase: string;
let token: string;
let store: TestStore;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  token = await demoPatientToken();
  fileServer = await startPdfServer();
  fileBase = fileServer.base;
  mockCacheFolder = `${fileBase}/cache/`;
});
afterAll(() => fileServer.close());

beforeEach(async () => {
  alert.mockClear();
  jest.mocked(deleteAsync).mockClear();
  await resetBackend();
  store = await createTestStore(token);
  store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid, currentLanguage: 'en' });
});

async function draw() {
  render(
    <Provider store={store}>
      <DocumentsScreen title="Documents" />
    </Provider>,
  );
  await screen.findByText('AMH, FSH, LH and oestradiol on cycle day 3');
}

async function pick(uri: string) {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri, name: 'report.pdf', mimeType: 'application/pdf' }],
  } as never);
  fireEvent.press(screen.getByTestId('documents-upload-button'));
  fireEvent.press(screen.getByTestId('upload-menu-files'));
  await screen.findByTestId('upload-modal');
}

function fillAndSend() {
  fireEvent.press(screen.getByTestId('upload-category'));
  fireEvent.press(screen.getByTestId('upload-category-option-MEDICAL_LETTERS'));
  fireEvent.changeText(screen.getByTestId('upload-description'), 'Letter from the GP');
  fireEvent.press(screen.getByTestId('upload-submit'));
}

// Read while the screen is open, which may still be drawing what an upload changed.
const uploadedCount = async () =>
  Object.values(
    (await act(() => backendDb())).documents as Record<string, { record: FileRecord }>,
  ).filter((stored) => stored.record.description === 'Letter from the GP').length;
// After an upload the list loads again and shows the new document.
const listedAgain = () => screen.findByText('Letter from the GP');

describe('picked copies after an upload', () => {
  it('deletes the picked copy in the cache only once its upload has been stored', async () => {
    const copy = `${mockCacheFolder}DocumentPicker/report.pdf`;
    await draw();
    await pick(copy);
    await act(() => holdNext(UPLOAD));
    fillAndSend();
    await waitFor(async () => expect(await heldCalls()).toHaveLength(1));
    expect(await uploadedCount()).toBe(0);
    expect(deleteAsync).not.toHaveBeenCalled();

    await act(() => releaseHeld(UPLOAD));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SUCCESS, ''), { timeout: 10_000 });
    expect(await uploadedCount()).toBe(1);
    await waitFor(() => expect(deleteAsync).toHaveBeenCalledWith(copy, { idempotent: true }));
    expect(deleteAsync).toHaveBeenCalledTimes(1);
    expect(await listedAgain()).toBeTruthy();
  });

  it('keeps the picked copy after a failed upload, so the retry can send it, then deletes it', async () => {
    const copy = `${mockCacheFolder}DocumentPicker/report.pdf`;
    await draw();
    await pick(copy);
    await act(() => failNext({ ...UPLOAD, status: 500, body: { errorCode: 'BOOM' } }));
    fillAndSend();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to upload file', ''));
    expect(deleteAsync).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('upload-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SUCCESS, ''));
    expect(await uploadedCount()).toBe(1);
    await waitFor(() => expect(deleteAsync).toHaveBeenCalledWith(copy, { idempotent: true }));
    expect(await listedAgain()).toBeTruthy();
  });

  it('never deletes a picked file outside the app’s own folders', async () => {
    await draw();
    await pick(`${fileBase}/shared/report.pdf`);
    fillAndSend();
    await waitFor(() => expect(alert).toHaveBeenCalledWith(SUCCESS, ''));
    expect(await uploadedCount()).toBe(1);
    expect(deleteAsync).not.toHaveBeenCalled();
    expect(await listedAgain()).toBeTruthy();
  });
});
