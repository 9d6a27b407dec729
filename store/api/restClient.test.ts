import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { CustomApiError } from '@/store/api/CustomApiError';
import { del, get, mimeTypeForFile, post, post_fileUpload, put } from '@/store/api/restClient';
import { toCustomApiError } from '@/store/models/utils/genericErrorHandler';
import {
  demoPatientToken,
  DEMO_PATIENT,
  failNext,
  resetBackend,
  OTHER_PATIENT,
} from '@/test-utils/backend';

describe('REST client against the local back end', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  it('reads with the bearer token and hands back the whole response', async () => {
    const response = await get(`/v1/user/${DEMO_PATIENT.uid}`, token);
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ id: DEMO_PATIENT.uid, email: DEMO_PATIENT.email });
  });

  it('is refused without a token, and never reuses the previous token', async () => {
    await get(`/v1/user/${DEMO_PATIENT.uid}`, token);
    const failure = await get(`/v1/user/${DEMO_PATIENT.uid}`, '').catch((e: unknown) => e);
    expect(toCustomApiError(failure)).toMatchObject({ errorCode: 'NOT_AUTHORIZED' });
  });

  it("refuses another patient's record", async () => {
    const failure = await get(`/v1/patient/${OTHER_PATIENT.uid}`, token).catch((e: unknown) => e);
    expect(toCustomApiError(failure)).toMatchObject({ errorCode: 'FORBIDDEN' });
  });

  it('turns a 200 answer with an errorCode into a CustomApiError', async () => {
    const path = `/v1/user/${DEMO_PATIENT.uid}`;
    await failNext({ path, status: 200, body: { errorCode: 'NOT_FOUND', message: 'No user' } });
    const failure = await get(path, token).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomApiError);
    expect(failure).toMatchObject({ message: 'No user', errorCode: 'NOT_FOUND' });
  });

  it("carries a 4xx/5xx JSON body's code and message to the mapping", async () => {
    const path = `/v1/patient/${DEMO_PATIENT.uid}`;
    await failNext({ path, status: 500, body: { errorCode: 'DB_DOWN', message: 'Try later' } });
    const failure = await get(path, token).catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(CustomApiError);
    expect(toCustomApiError(failure)).toMatchObject({ errorCode: 'DB_DOWN' });
  });
});

describe('REST client writes and upload (tiny server)', () => {
  let server: Server;
  let base: string;
  let last: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };
  let answer: { status: number; body: string };

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url?.startsWith('/files/')) {
        response.end('%PDF-1.4 test');
        return;
      }
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        last = { method: request.method, url: request.url, headers: request.headers, body };
        response.writeHead(answer.status, { 'Content-Type': 'application/json' });
        response.end(answer.body);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((resolve) => server.close(resolve)));

  // The client's base address is fixed at load; these calls use absolute URLs.
  it.each([
    ['post', () => post(`${base}/v1/x`, 't1', { a: 1 }, { q: 'y' })],
    ['put', () => put(`${base}/v1/x`, 't1', { a: 1 })],
    ['del', () => del(`${base}/v1/x`, 't1')],
  ])('%s resolves to the parsed body, errorCode "" included', async (_name, run) => {
    answer = { status: 200, body: JSON.stringify({ ok: true, errorCode: '' }) };
    await expect(run()).resolves.toEqual({ ok: true, errorCode: '' });
    expect(last.headers.authorization).toBe('Bearer t1');
  });

  it('a write with a non-empty errorCode fails', async () => {
    answer = { status: 200, body: JSON.stringify({ errorCode: 'EMAIL_EXISTS', message: 'taken' }) };
    await expect(post(`${base}/v1/x`, 't1', {})).rejects.toMatchObject({
      name: 'CustomApiError',
      errorCode: 'EMAIL_EXISTS',
      message: 'taken',
    });
  });

  it('sends no Authorization header when the token is empty', async () => {
    answer = { status: 200, body: '{}' };
    await post(`${base}/v1/x`, 'first-user', {});
    await post(`${base}/v1/x`, '', {});
    expect(last.headers.authorization).toBeUndefined();
  });

  it.each([
    ['file:///scan.PDF', 'application/pdf'],
    ['a/photo.JPG', 'image/jpeg'],
    ['a/photo.png', 'image/png'],
    ['a/letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a/letter.doc', 'application/msword'],
    ['a/img.heic', 'image/heic'],
    ['a/img.webp', 'image/webp'],
    ['a/img.gif', 'image/gif'],
    ['a/no-dot', 'image/jpeg'],
    ['a/file.xyz', 'image/jpeg'],
  ])('MIME type of %s is %s', (uri, mime) => {
    expect(mimeTypeForFile(uri)).toBe(mime);
  });

  it('fails an upload answered with anything but 200 with the fixed code', async () => {
    await failNext({ path: '/v1/file-manager/upload', status: 201, body: {} });
    await expect(
      post_fileUpload(
        '/v1/file-manager/upload',
        { fileType: 'LAB_RESULTS', patientId: 'p1' },
        'tok',
        `${base}/files/scan.PDF`,
      ),
    ).rejects.toMatchObject({
      message: 'An unknown error occurred during file upload.',
      errorCode: 'UNKNOWN_ERROR',
    });
  });

  it('sends the file as the "file" part with its MIME type and the fields', async () => {
    answer = { status: 201, body: '{}' };
    const { sendMultipart } = jest.requireActual('./fileUpload.ts');
    const direct = await sendMultipart({
      url: `${base}/v1/file-manager/upload`,
      fileUri: `${base}/files/scan.PDF`,
      mimeType: 'application/pdf',
      fields: { fileType: 'LAB_RESULTS', patientId: 'p1' },
      token: 'tok',
    });
    expect(direct.status).toBe(201);
    expect(last.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.body).toContain('name="file"; filename="scan.PDF"');
    expect(last.body).toContain('Content-Type: application/pdf');
    expect(last.body).toContain('name="patientId"');
  });
});
