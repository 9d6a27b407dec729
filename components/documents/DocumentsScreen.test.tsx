import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { Alert, InteractionManager } from 'react-native';
import DocumentScanner from 'react-native-document-scanner-plugin';
import { Provider } from 'react-redux';

import DocumentsScreen from '@/components/documents/DocumentsScreen';
import type { FileRecord } from '@/store/models/fileManager';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { startPdfServer } from '@/test-utils/pdfServer';
import { createTestStore, type TestStore } from '@/test-utils/store';

const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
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
// Downloads go through the browser downloader, as uploads do (see the jest set-up).
jest.mock('@/store/api/fileDownload', () => jest.requireActual('@/store/api/fileDownload.ts'));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

// React Native's test set-up leaves `performance` without resource timing, which undici calls once
// a multipart answer has been read; a fresh undici, loaded after the stand-in, works.
Object.assign(performance, { markResourceTiming: () => undefined });
jest.isolateModules(() => {
  const undici = jest.requireActual('undici');
  Object.assign(globalThis, {
    fetch: undici.fetch,
    FormData: undici.FormData,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
  });
});

// The picked file, served the way the browser build reads a picked file: by its address.
let fileServer: Awaited<ReturnType<typeof startPdfServer>>;
let fileBase: string;
let token: string;
let store: TestStore;
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  token = await demoPatientToken();
  fileServer = await startPdfServer();
  fileBase = fileServer.base;
});
afterAll(() => fileServer.close());

beforeEach(async () => {
  alert.mockClear();
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
  await resetBackend();
  store = await createTestStore(token);
  store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid, currentLanguage: 'en' });
});

// The screen asks for the camera and photo permissions as it opens: their answers are in before
// a test goes on.
async function draw() {
  const view = render(
    <Provider store={store}>
      <DocumentsScreen title="Documents" />
    </Provider>,
  );
  await act(async () => {});
  return view;
}

const SEEDED_DESCRIPTION = 'AMH, FSH, LH and oestradiol on cycle day 3';

async function pickFile(name = 'report.pdf', mimeType: string | null = 'application/pdf') {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: `${fileBase}/files/${name}`, name, mimeType: mimeType ?? undefined }],
  } as never);
  fireEvent.press(screen.getByTestId('documents-upload-button'));
  fireEvent.press(screen.getByTestId('upload-menu-files'));
  await screen.findByTestId('upload-modal');
}

function fillDialog(description: string) {
  fireEvent.press(screen.getByTestId('upload-category'));
  fireEvent.press(screen.getByTestId('upload-category-option-MEDICAL_LETTERS'));
  fireEvent.changeText(screen.getByTestId('upload-description'), description);
}

// Read while the screen is open, which may still be drawing what an upload changed.
const uploaded = async () =>
  Object.values(
    (await act(() => backendDb())).documents as Record<
      string,
      { record: FileRecord; mimeType: string }
    >,
  ).filter((stored) => stored.record.description === 'Letter from the GP');
// After an upload the list loads again and shows the new document.
const listedAgain = () => screen.findByText('Letter from the GP');

describe('DocumentsScreen upload', () => {
  it('uploads a picked PDF with its category and description and lists it', async () => {
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await pickFile();
    expect(screen.getByText('report.pdf')).toBeTruthy();
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
    fillDialog('Letter from the GP');
    expect(screen.getByTestId('upload-submit')).toBeEnabled();
    fireEvent.press(screen.getByTestId('upload-submit'));

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The file has been successfully uploaded', ''),
    );
    const [stored] = await uploaded();
    expect(stored.record).toMatchObject({
      fileType: 'MEDICAL_LETTERS',
      patientId: DEMO_PATIENT.uid,
      shareWithPatient: true,
    });
    expect(stored.mimeType).toBe('application/pdf');
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(await listedAgain()).toBeTruthy();
  });

  it.each([
    ['a PDF named without an ending', 'GP letter', 'application/pdf', 'application/pdf'],
    [
      'a PDF with an upper-case ending and no type from the picker',
      'REPORT.PDF',
      null,
      'application/pdf',
    ],
  ])('sends %s with the right type', async (_name, fileName, pickerType, storedType) => {
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await pickFile(fileName, pickerType);
    fillDialog('Letter from the GP');
    fireEvent.press(screen.getByTestId('upload-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The file has been successfully uploaded', ''),
    );
    const [stored] = await uploaded();
    expect(stored.mimeType).toBe(storedType);
    expect(await listedAgain()).toBeTruthy();
  });

  it('cannot be dismissed while the upload runs', async () => {
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await pickFile();
    fillDialog('Letter from the GP');
    await act(() => holdNext({ path: '/v1/file-manager/upload', method: 'POST' }));
    fireEvent.press(screen.getByTestId('upload-submit'));
    fireEvent.press(screen.getByTestId('upload-backdrop', { includeHiddenElements: true }));
    expect(screen.getByTestId('upload-modal')).toBeTruthy();
    await act(() => releaseHeld({ path: '/v1/file-manager/upload', method: 'POST' }));
    await waitFor(
      () => expect(alert).toHaveBeenCalledWith('The file has been successfully uploaded', ''),
      { timeout: 10_000 },
    );
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(await uploaded()).toHaveLength(1);
    expect(await listedAgain()).toBeTruthy();
  });

  it('keeps the dialog with file, category and description when the upload fails', async () => {
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await pickFile();
    fillDialog('Letter from the GP');
    await act(() =>
      failNext({ path: '/v1/file-manager/upload', status: 500, body: { errorCode: 'BOOM' } }),
    );
    fireEvent.press(screen.getByTestId('upload-submit'));

    await waitFor(() => expect(alert).toHaveBeenCalledWith('Failed to upload file', ''));
    expect(await uploaded()).toHaveLength(0);
    const dialog = screen.getByTestId('upload-modal');
    expect(within(dialog).getByText('Medical Letters')).toBeTruthy();
    expect(within(dialog).getByText('report.pdf')).toBeTruthy();
    expect(screen.getByTestId('upload-description').props.value).toBe('Letter from the GP');
    expect(screen.getByTestId('upload-submit')).toBeEnabled();

    // The same dialog uploads on the next press.
    fireEvent.press(screen.getByTestId('upload-submit'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('The file has been successfully uploaded', ''),
    );
    expect(await uploaded()).toHaveLength(1);
    expect(await listedAgain()).toBeTruthy();
  });

  it('forgets the category when the dialog closes without an upload', async () => {
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await pickFile();
    fillDialog('first try');
    fireEvent.press(screen.getByTestId('upload-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('upload-modal')).toBeNull();

    await pickFile();
    fireEvent.changeText(screen.getByTestId('upload-description'), 'second try');
    expect(screen.getByText('Select a file type')).toBeTruthy();
    expect(screen.getByTestId('upload-submit')).toBeDisabled();
  });

  it('picks files without asking for the photo library, and a cancelled pick changes nothing', async () => {
    jest
      .mocked(ImagePicker.getMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValueOnce({ status: 'denied' } as never);
    await draw();
    await screen.findByText(SEEDED_DESCRIPTION);
    await act(async () => {});

    fireEvent.press(screen.getByTestId('documents-upload-button'));
    fireEvent.press(screen.getByTestId('upload-menu-photos'));
    expect(alert).toHaveBeenCalledWith(
      'Media Library Permission Denied',
      'Please enable media library permissions in settings.',
    );
    expect(ImagePicker.launchImageLibraryAsync).not.toHaveBeenCalled();

    jest
      .mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByTestId('documents-upload-button'));
    fireEvent.press(screen.getByTestId('upload-menu-files'));
    await waitFor(() => expect(DocumentPicker.getDocumentAsync).toHaveBeenCalled());
    expect(screen.queryByTestId('upload-modal')).toBeNull();
  });

  it.each([
    ['answers without pages', { status: 'success', scannedImages: [] }],
    ['is cancelled', { status: 'cancel' }],
  ])('says the scan failed when the scanner %s, and opens no dialog', async (_case, answer) => {
    jest.mocked(DocumentScanner.scanDocument).mockResolvedValueOnce(answer as never);
    await draw();
    fireEvent.press(screen.getByTestId('documents-upload-button'));
    fireEvent.press(screen.getByTestId('upload-menu-scan'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Scan Failed',
        'No images were scanned. Please try again.',
      ),
    );
    expect(screen.queryByTestId('upload-modal')).toBeNull();
  });

  it('opens no dialog when the scanner fails', async () => {
    jest
      .mocked(DocumentScanner.scanDocument)
      .mockClear()
      .mockRejectedValueOnce(new Error('no camera'));
    await draw();
    fireEvent.press(screen.getByTestId('documents-upload-button'));
    fireEvent.press(screen.getByTestId('upload-menu-scan'));
    await act(async () => {});
    expect(DocumentScanner.scanDocument).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('upload-modal')).toBeNull();
    expect(alert).not.toHaveBeenCalledWith('Scan Failed', expect.anything());
  });

  it('says so when the document picker fails', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockRejectedValue(new Error('picker broke'));
    await draw();
    fireEvent.press(screen.getByTestId('documents-upload-button'));
    fireEvent.press(screen.getByTestId('upload-menu-files'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'File Selection Error',
        'Could not select file. Please try again.',
      ),
    );
  });
});

describe('DocumentsScreen list and details', () => {
  const own: FileRecord = {
    id: 'mine',
    fileType: 'PRESCRIPTIONS',
    createdAt: '2025-03-04T10:00:00.000Z',
    uploadedByUserId: DEMO_PATIENT.uid,
    bucketUrl: 'gs://b/p/mine.pdf',
    imagePath: 'p/mine.pdf',
    shareWithPatient: true,
  };

  beforeEach(() => {
    // No profile id: nothing is loaded, the list is what the store holds.
    store.dispatch.userAccount._setUserProfile({});
  });

  it('goes back one step, or to the data tab when the page was opened directly', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('page-back-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    mockRouter.canGoBack.mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('page-back-button'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/data');
  });

  it('shows the empty text when nothing is shared with her', async () => {
    store.dispatch.fileManager._setFiles([{ ...own, shareWithPatient: false }]);
    await draw();
    expect(screen.getByText('There are no documents to display.')).toBeTruthy();
    expect(screen.queryByTestId('documents-search')).toBeNull();
  });

  it('finds a document by its own name, says when nothing matches, and lists all again', async () => {
    const letter: FileRecord = {
      ...own,
      id: 'letter',
      fileType: 'MEDICAL_LETTERS',
      fileName: 'Referral to Dr. Weber.pdf',
    };
    store.dispatch.fileManager._setFiles([own, letter]);
    await draw();
    fireEvent.changeText(screen.getByTestId('documents-search'), 'dr. WEBER');
    expect(screen.getByTestId('document-card-letter')).toBeTruthy();
    expect(screen.queryByTestId('document-card-mine')).toBeNull();

    fireEvent.changeText(screen.getByTestId('documents-search'), 'no such file');
    expect(screen.getByTestId('documents-no-match')).toHaveTextContent(
      'No documents match your search or filters.',
    );
    expect(screen.queryByTestId('document-card-letter')).toBeNull();

    fireEvent.changeText(screen.getByTestId('documents-search'), '');
    expect(screen.queryByTestId('documents-no-match')).toBeNull();
    expect(screen.getByTestId('document-card-mine')).toBeTruthy();
    expect(screen.getByTestId('document-card-letter')).toBeTruthy();
  });

  it('opens the details, then the viewer once the sheet has gone', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    const interactions = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        if (typeof task === 'function') task();
        return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
      });
    try {
      store.dispatch.clinic._setSelectedPatient({ id: DEMO_PATIENT.uid } as never);
      store.dispatch.fileManager._setFiles([own, { ...own, id: 'odd', createdAt: 'garbage' }]);
      const view = await draw();
      // An unreadable date never breaks its card.
      expect(
        within(screen.getByTestId('document-card-odd')).getByText(/Uploaded on\s+-/),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId('document-card-mine'));
      expect(screen.getByTestId('report-uploaded-by').props.children).toBe('You');
      expect(screen.getByTestId('report-description').props.children).toBe('-');
      expect(screen.getByTestId('report-uploaded-on').props.children).toBe('04.03.2025');

      fireEvent.press(screen.getByTestId('report-view-document'));
      expect(screen.queryByTestId('report-modal')).toBeNull();
      act(() => jest.advanceTimersByTime(499));
      expect(screen.queryByTestId('document-viewer')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('document-viewer')).toBeTruthy();
      // The record carries no signed address, so there is nothing to download.
      await act(async () => {});
      expect(alert).toHaveBeenCalledWith('Error', 'Could not load document.');
      expect(screen.getByText('Unable to load PDF.')).toBeTruthy();
      view.unmount();
    } finally {
      interactions.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('DocumentsScreen viewer', () => {
  it('shows a document opened from the list with the content the back end holds for it', async () => {
    const documents = (await backendDb()).documents as Record<string, { record: FileRecord }>;
    const seeded = Object.values(documents).find(
      (stored) => stored.record.description === SEEDED_DESCRIPTION,
    )!;
    const view = await draw();
    fireEvent.press(await screen.findByTestId(`document-card-${seeded.record.id}`));

    // The viewer opens once the details sheet has gone; only that wait runs on fake time.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
    const interactions = jest
      .spyOn(InteractionManager, 'runAfterInteractions')
      .mockImplementation((task) => {
        if (typeof task === 'function') task();
        return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
      });
    try {
      fireEvent.press(screen.getByTestId('report-view-document'));
      act(() => jest.advanceTimersByTime(500));
    } finally {
      interactions.mockRestore();
      jest.useRealTimers();
    }

    const viewer = screen.getByTestId('document-viewer');
    expect(within(viewer).getByText('Medical Test Results')).toBeTruthy();
    // The phone's PDF view stands in as a plain view; its source is the downloaded copy.
    const pdf = await within(viewer).findByTestId('document-pdf');
    const { uri } = pdf.props.children.props.source as { uri: string };
    const shown = Buffer.from(uri.slice(uri.indexOf(',') + 1), 'base64');
    expect(uri.startsWith('data:application/pdf;base64,')).toBe(true);
    expect(shown.toString('latin1')).toMatch(/^%PDF-/);
    expect(shown.toString('latin1')).toContain('AMH 2.4 ng/ml');
    expect(screen.queryByText('Unable to load PDF.')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    view.unmount();
  });
});
