/*
 * Runs the fileManager model's effects through a real store against the test back end, and checks
 * both what they answer and what they leave in state. A small HTTP server beside it serves the
 * bytes an upload reads and plays a foreign storage host for downloads. One patient token is
 * fetched for the whole run, while the back end and the recorded storage headers are reset before
 * each test. Failures are queued with failNext just before the call that is to meet them, and the
 * rejection is then compared by error code or message.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_DOCUMENT_IDS } from '@/backend/src/seed/ids';
import { FileType } from '@/store/models/fileManager';
import {
  apiBaseUrl,
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

/**
 * Begins with the %PDF- marker, so a download asked for as application/pdf accepts it. The
 * round-trip tests compare these exact bytes.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n');
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const PAGE = '<html><script>sessionStorage.setItem("ran", "1")</script></html>';

// Stands in for the phone's local files and for an outside storage host.
let files: Server;
/**
 * Has no value until beforeAll has run, because the port is known only once the server listens.
 * Test tables therefore take it through functions instead of reading it while the tests are being
 * collected.
 */
let filesBase: string;
/**
 * Headers of the latest request under /storage/. Undefined means that no such request has arrived
 * since the last reset.
 */
let storageHeaders: IncomingHttpHeaders | undefined;

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
  files = createServer((request, response) => {
    // Reads under /local/, which uploads use, are not recorded, so they cannot be mistaken for a
    // download.
    if (request.url?.startsWith('/storage/')) storageHeaders = request.headers;
    // Must come before the last answer, which would send real PDF bytes for this name. The address
    // page.html does not match here and does get those PDF bytes.
    if (request.url?.endsWith('page.pdf')) {
      // A "PDF" that is a web page with script, declared as one.
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(PAGE);
      return;
    }
    if (request.url?.endsWith('missing.pdf')) {
      response.writeHead(404).end('Not found');
      return;
    }
    // No content type is declared here, so the type of a downloaded copy cannot come from this
    // answer.
    response.end(request.url?.endsWith('.png') ? PNG : PDF);
  });
  // Port 0 lets the system pick a free port. The wait is needed because address() gives null until
  // the server is listening.
  await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
  filesBase = `http://127.0.0.1:${(files.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => files.close(resolve)));
// Without clearing the headers, a request from an earlier test could satisfy or break the header
// checks of a later one.
beforeEach(async () => {
  storageHeaders = undefined;
  await resetBackend();
});

const patientId = DEMO_PATIENT.uid;
/**
 * Turns the data address that downloadFile answers in tests back into bytes. Base64 contains no
 * comma, so the split gives two parts: data:application/pdf;base64,JVBERi0= yields the five bytes
 * %PDF-.
 */
const bytesAt = (address: string) => {
  const [header, data] = address.split(',');
  expect(header).toMatch(/^data:.*;base64$/);
  return Buffer.from(data, 'base64');
};
/**
 * Builds a payload in the params form. The file type goes in twice: as a form field for the back
 * end and as uploadType, by which the model picks a list. Entries in extra reach the form alone,
 * and come last so that they can override its defaults.
 */
const upload = (fileType: string, name: string, extra: Record<string, string> = {}) => ({
  params: {
    formData: { fileType, patientId, ...extra },
    uploadType: fileType,
    capturedImageUri: `${filesBase}/local/${name}`,
  },
});

describe('fileManager.loadPatientDocuments', () => {
  it('loads documents and consents together, showing loading meanwhile', async () => {
    const store = await createTestStore(token);
    // Not awaited yet: the effect runs synchronously up to its first await, so the flag is already
    // set when the next line reads it.
    const pending = store.dispatch.fileManager.loadPatientDocuments({ patientId });
    expect(store.getState().fileManager.loading).toBe(true);
    await pending;
    const state = store.getState();
    expect(state.fileManager.loading).toBe(false);
    expect(state.fileManager.files.map((file) => file.id)).toContain(
      DEMO_DOCUMENT_IDS.bloodResultPdf,
    );
    expect(state.fileManager.files.map((file) => file.id)).not.toContain(
      DEMO_DOCUMENT_IDS.otherPatientLetter,
    );
    expect(state.consent.consents.length).toBeGreaterThan(0);
  });

  // The two cases fail on different sides of the parallel load, and in different ways: one as a
  // 200 answer carrying an error code, the other as an HTTP 500 with an empty body, which ends in
  // the fallback code.
  it.each([
    [
      'the document list answers an errorCode',
      `/v1/file-manager/files/${patientId}`,
      200,
      'DOCS_DOWN',
    ],
    [
      'the consent list fails over HTTP',
      `/v1/all-patient-consents/${patientId}`,
      500,
      'UNDEFINED_ERROR_CODE',
    ],
  ])('writes nothing when %s, rejects and clears loading', async (_case, path, status, code) => {
    const store = await createTestStore(token);
    // A list with a known entry tells "left untouched" apart from "emptied", which a store in its
    // initial state could not.
    store.dispatch.fileManager._setFiles([{ id: 'kept' }]);
    await failNext({ path, status, body: status === 200 ? { errorCode: code, message: 'x' } : {} });
    const error = await rejectionOf(store.dispatch.fileManager.loadPatientDocuments({ patientId }));
    expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
    expect(store.getState().fileManager).toMatchObject({ files: [{ id: 'kept' }], loading: false });
    expect(store.getState().consent.consents).toEqual([]);
  });

  it('sends nothing without a patient id', async () => {
    const store = await createTestStore(token);
    // The id is checked before the loading flag is set, so the rejection has no flag to clear.
    await expect(
      store.dispatch.fileManager.loadPatientDocuments({ patientId: '' }),
    ).rejects.toThrow('patientId is required');
    expect(store.getState().fileManager.loading).toBe(false);
  });
});

describe('fileManager.uploadFile', () => {
  it('uploads a document, puts it first and keeps it on the back end with its bytes', async () => {
    const store = await createTestStore(token);
    // Loading first fills the list, so finding the upload at index 0 shows that it was put in
    // front and not merely that it is the sole entry.
    await store.dispatch.fileManager.loadPatientDocuments({ patientId });
    const result = await store.dispatch.fileManager.uploadFile(
      upload(FileType.BLOOD_RESULT_DOCUMENT, 'scan.pdf', {
        shareWithPatient: 'true',
        description: 'TSH result',
      }),
    );
    expect(result.status).toBe(200);
    expect(JSON.parse(result.body).message).toBe('UPLOAD_FILE_SUCCESS');
    const [first] = store.getState().fileManager.files;
    expect(first).toMatchObject({
      fileType: 'BLOOD_RESULT_DOCUMENT',
      description: 'TSH result',
      shareWithPatient: true,
    });

    // Replaces the local list with the back end's own. The same id at index 0 proves that the
    // document was stored and that both orders agree.
    await store.dispatch.fileManager.getDocumentsByPatientId({ patientId });
    expect(store.getState().fileManager.files[0].id).toBe(first.id);
    const local = await store.dispatch.fileManager.downloadFile({
      url: String(first.tmpSignedUrl),
    });
    expect(bytesAt(local)).toEqual(PDF);
  });

  it('puts a consent document into the consent list, not the documents', async () => {
    const store = await createTestStore(token);
    // Nothing was loaded beforehand, so an empty document list here means the upload did not go
    // there.
    await store.dispatch.fileManager.uploadFile(upload(FileType.CONSENT_DOCUMENT, 'consent.pdf'));
    expect(store.getState().fileManager.files).toEqual([]);
    expect(store.getState().consent.consents[0]).toMatchObject({ fileType: 'CONSENT_DOCUMENT' });
  });

  it('reads each identity-card side the upload names, retries included, and lists none of it', async () => {
    const store = await createTestStore(token);
    await store.dispatch.fileManager.loadPatientDocuments({ patientId });
    const listed = store.getState().fileManager.files;
    // The cardSide field makes the back end answer with the card's fields instead of a stored
    // document.
    const read = async (cardSide: 'front' | 'back') => {
      const result = await store.dispatch.fileManager.uploadFile(
        upload(FileType.ID_CARD, `${cardSide}.png`, { cardSide }),
      );
      return JSON.parse(result.body).resultData;
    };
    const front = {
      firstName: DEMO_PATIENT.firstName,
      lastName: DEMO_PATIENT.lastName,
      birthday: expect.any(String),
    };
    expect(await read('front')).toEqual(front);
    // A front sent again (a retry) is still read as a front.
    expect(await read('front')).toEqual(front);
    expect(await read('back')).toMatchObject({ city: 'Berlin', passportID: expect.any(String) });
    // The list captured before the three readings still serves for comparison, because the
    // reducers build new arrays and never change the old one.
    expect(store.getState().fileManager.files).toEqual(listed);
  });

  it('keeps an identity card without a named side as a document of the list', async () => {
    const store = await createTestStore(token);
    // With no cardSide the answer is a stored record with an id, and that id is what lets the
    // model list it.
    await store.dispatch.fileManager.uploadFile(upload(FileType.ID_CARD, 'card.png'));
    expect(store.getState().fileManager.files[0]).toMatchObject({
      id: expect.any(String),
      fileType: 'ID_CARD',
    });
  });

  // Covers three ways to miss success: a refusal keeps the back end's code, a 201 is rejected
  // although its message reads like success, and a 200 with an unreadable body gets the fallback
  // code.
  it.each([
    [
      'an errorCode answer (status 400)',
      { status: 400, body: { errorCode: 'FILE_TOO_LARGE' } },
      'FILE_TOO_LARGE',
    ],
    ['a 201 answer', { status: 201, body: { message: 'UPLOAD_FILE_SUCCESS' } }, 'UNKNOWN_ERROR'],
    ['a 200 answer that is no JSON', { status: 200, body: 'not json' }, 'UNDEFINED_ERROR_CODE'],
  ])('rejects on %s and adds nothing', async (_case, failure, code) => {
    const store = await createTestStore(token);
    await failNext({ path: '/v1/file-manager/upload', ...failure });
    const error = await rejectionOf(
      store.dispatch.fileManager.uploadFile(upload(FileType.OTHER, 'scan.pdf')),
    );
    expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
    expect(store.getState().fileManager.files).toEqual([]);
  });
});

describe('fileManager.downloadFile', () => {
  // An address on the back end without a signature, so access depends on the Authorization header.
  // The base is read when a test calls this, not when the table is built.
  const ownUnsigned = (fileId: string) =>
    `${apiBaseUrl()}/v1/file-manager/download?fileId=${encodeURIComponent(fileId)}`;

  it("sends the bearer token to the back end's own origin", async () => {
    const store = await createTestStore(token);
    // Unsigned: the back end answers only because the token came along.
    const pending = store.dispatch.fileManager.downloadFile({
      url: ownUnsigned(DEMO_DOCUMENT_IDS.bloodResultPdf),
    });
    expect(store.getState().fileManager.loading_file).toBe(true);
    const local = await pending;
    // The seeded document's content is not known here, so the check stops at the five-byte PDF
    // marker.
    expect(bytesAt(local).subarray(0, 5).toString()).toBe('%PDF-');
    expect(store.getState().fileManager.loading_file).toBe(false);
  });

  // An origin is scheme, host and port together, so a match on the host alone must not be enough
  // to send the token.
  it.each([
    ['another port of the same host', (base: string) => `${base}/storage/report.pdf`],
    [
      'another host name for the same machine',
      (base: string) => `${base.replace('127.0.0.1', 'localhost')}/storage/report.pdf`,
    ],
  ])('never sends the token to %s', async (_case, address) => {
    const store = await createTestStore(token);
    const local = await store.dispatch.fileManager.downloadFile({ url: address(filesBase) });
    expect(bytesAt(local)).toEqual(PDF);
    // Proves that the request arrived. Without this line the next check would also pass if nothing
    // had been sent.
    expect(storageHeaders).toBeDefined();
    expect(storageHeaders?.authorization).toBeUndefined();
  });

  // Each address is a function because filesBase is still unset when the table is read. The
  // patterns tell the three causes apart: the host's status, the back end's refusal and the
  // model's own address check.
  it.each([
    ['a status outside 200 to 299', () => `${filesBase}/storage/missing.pdf`, /status 404/],
    [
      "another patient's document",
      () => ownUnsigned(DEMO_DOCUMENT_IDS.otherPatientLetter),
      /may not access/,
    ],
    ['an address that is no web address', () => 'file:///etc/passwd', /no web address/],
  ])('fails on %s and clears the flag', async (_case, address, message) => {
    const store = await createTestStore(token);
    const error = await rejectionOf(store.dispatch.fileManager.downloadFile({ url: address() }));
    expect(error).toMatchObject({
      name: 'CustomApiError',
      message: expect.stringMatching(message),
    });
    expect(store.getState().fileManager.loading_file).toBe(false);
  });

  it('types the copy as asked, never as the answer declares it', async () => {
    const store = await createTestStore(token);
    const download = (url: string, mimeType?: string) =>
      store.dispatch.fileManager.downloadFile({ url: `${filesBase}${url}`, mimeType });
    expect(await download('/storage/report.pdf', 'application/pdf')).toMatch(
      /^data:application\/pdf;base64,/,
    );
    // Asked for nothing: a type the browser only offers to save.
    expect(await download('/storage/page.html')).toMatch(/^data:application\/octet-stream;base64,/);
    // The answer is a web page declared as text/html under a .pdf name. Neither the name nor the
    // requested type is enough to let it through as a PDF.
    const error = await rejectionOf(download('/storage/page.pdf', 'application/pdf'));
    expect(error).toMatchObject({ name: 'CustomApiError', errorCode: 'NOT_A_PDF' });
    expect(store.getState().fileManager.loading_file).toBe(false);
  });

  it('fails with the connection error when the connection drops', async () => {
    const store = await createTestStore(token);
    // The path is given without the fileId query that the requested address carries.
    await failNext({ path: '/v1/file-manager/download', drop: true });
    const error = await rejectionOf(
      store.dispatch.fileManager.downloadFile({
        url: ownUnsigned(DEMO_DOCUMENT_IDS.bloodResultPdf),
      }),
    );
    expect(error).toMatchObject({ errorCode: 'CONNECTION_ERROR' });
  });

  it("carries the back end's own words of a refusal", async () => {
    const store = await createTestStore(token);
    await failNext({
      path: '/v1/file-manager/download',
      status: 410,
      body: { errorCode: 'FILE_EXPIRED', message: 'This link has expired' },
    });
    const error = await rejectionOf(
      store.dispatch.fileManager.downloadFile({
        url: ownUnsigned(DEMO_DOCUMENT_IDS.bloodResultPdf),
      }),
    );
    expect(error).toMatchObject({ message: 'This link has expired', errorCode: 'FILE_EXPIRED' });
  });

  it('fails without a token', async () => {
    // A store without a token: the effect stops before it looks at the address.
    const store = await createTestStore();
    const error = await rejectionOf(
      store.dispatch.fileManager.downloadFile({ url: `${filesBase}/storage/report.pdf` }),
    );
    expect(error).toMatchObject({
      message: 'User not authenticated',
      errorCode: 'UNDEFINED_ERROR_CODE',
    });
    // Confirms that the refusal came before any request to the storage host.
    expect(storageHeaders).toBeUndefined();
  });
});

describe('fileManager.getFileById', () => {
  it('loads one own document, and clears the selection on a refusal', async () => {
    const store = await createTestStore(token);
    // Selecting an own document first gives the later refusal something to clear.
    await store.dispatch.fileManager.getFileById({ fileId: DEMO_DOCUMENT_IDS.ultrasoundPng });
    expect(store.getState().fileManager.selectedFile).toMatchObject({
      fileType: 'IMAGING_REPORTS',
    });
    const error = await rejectionOf(
      store.dispatch.fileManager.getFileById({ fileId: DEMO_DOCUMENT_IDS.otherPatientLetter }),
    );
    expect(error).toMatchObject({ errorCode: 'FORBIDDEN' });
    expect(store.getState().fileManager).toMatchObject({ selectedFile: null, loading_file: false });
  });
});
