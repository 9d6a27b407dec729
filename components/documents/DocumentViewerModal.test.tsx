import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import DocumentViewerModal from '@/components/documents/DocumentViewerModal';
import type { FileRecord } from '@/store/models/fileManager';
import { DEMO_PATIENT, demoPatientToken, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';

jest.mock('@/store/api/fileDownload', () => jest.requireActual('@/store/api/fileDownload.ts'));
jest.mock('react-native-pdf', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
let token: string;
let store: TestStore;
let pdfRecord: FileRecord;

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  alert.mockClear();
  await resetBackend();
  store = await createTestStore(token);
  await store.dispatch.fileManager.loadPatientDocuments({ patientId: DEMO_PATIENT.uid });
  pdfRecord = store
    .getState()
    .fileManager.files.find((file) => String(file.bucketUrl).endsWith('.pdf')) as FileRecord;
});

const draw = (record: FileRecord | null, fileUrl = record?.bucketUrl) =>
  render(
    <Provider store={store}>
      <DocumentViewerModal
        visible
        fileUrl={fileUrl}
        selectedDocument={record}
        onClose={jest.fn()}
      />
    </Provider>,
  );

describe('DocumentViewerModal', () => {
  it('shows the PDF once the copy fetched with her token is there', async () => {
    draw(pdfRecord);
    expect(screen.getByText('Unable to load PDF.')).toBeTruthy();
    expect(await screen.findByTestId('document-pdf')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('reads an upper-case ending as a PDF and shows it', async () => {
    draw(pdfRecord, String(pdfRecord.bucketUrl).replace(/\.pdf$/, '.PDF'));
    expect(screen.queryByTestId('viewer-unsupported')).toBeNull();
    expect(await screen.findByTestId('document-pdf')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('views a PDF kept without an ending by its record type', async () => {
    expect(pdfRecord.mimeType).toBe('application/pdf');
    const bucketUrl = String(pdfRecord.bucketUrl).replace(/\.pdf$/, '');
    draw({ ...pdfRecord, bucketUrl, fileName: 'Hormone panel' }, bucketUrl);
    expect(screen.queryByTestId('viewer-unsupported')).toBeNull();
    expect(await screen.findByTestId('document-pdf')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('says "Could not load document." when the download answers an error status', async () => {
    await failNext({ path: '/v1/file-manager/download', status: 500, body: { message: 'boom' } });
    draw(pdfRecord);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Error', 'Could not load document.\n\nboom'),
    );
    expect(screen.getByText('Unable to load PDF.')).toBeTruthy();
    expect(screen.queryByTestId('document-pdf')).toBeNull();
  });

  it('shows no document whose bytes are not a PDF, and says so', async () => {
    await failNext({
      path: '/v1/file-manager/download',
      status: 200,
      body: { looks: 'like anything but a PDF' },
    });
    draw(pdfRecord);
    expect(await screen.findByTestId('viewer-not-pdf')).toBeTruthy();
    expect(screen.queryByTestId('document-pdf')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('alerts without a record and downloads nothing', () => {
    const download = jest.spyOn(store.dispatch.fileManager, 'downloadFile');
    draw(null, 'gs://b/report.pdf');
    expect(alert).toHaveBeenCalledWith('Error', 'No document selected.');
    expect(download).not.toHaveBeenCalled();
  });

  it.each([
    ['gs://b/p/archive.zip', 'viewer-unsupported'],
    [undefined, 'viewer-unsupported'],
    ['gs://b/p/scan.webp', 'document-image'],
    ['gs://b/p/letter.docx', 'document-word'],
    ['gs://b/p/LETTER.DOCX', 'document-word'],
  ])('%p shows %s without downloading', (bucketUrl, testID) => {
    const download = jest.spyOn(store.dispatch.fileManager, 'downloadFile');
    // A record that names neither its type nor its own file: the path decides.
    const { mimeType: _type, fileName: _name, ...pathOnly } = pdfRecord;
    draw({ ...pathOnly, bucketUrl }, bucketUrl);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(download).not.toHaveBeenCalled();
  });
});
