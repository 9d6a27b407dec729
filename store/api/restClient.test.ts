import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import axios from 'axios';

import { API_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from '@/constants/config';
import { CustomApiError } from '@/store/api/CustomApiError';
import { CONNECTION_ERROR_MESSAGE } from '@/store/api/failures';
import {
  del,
  get,
  mimeTypeForFile,
  post,
  post_fileUpload,
  put,
  resetApiAuth,
} from '@/store/api/restClient';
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

  it('builds its instance once per token, anew for a new token and after a sign-out', async () => {
    const path = `/v1/user/${DEMO_PATIENT.uid}`;

    const create = jest.spyOn(axios, 'create');
    try {
      await get(path, token);
      create.mockClear();
      await get(path, token);
      await get(path, '').catch(() => undefined);
      expect(create).not.toHaveBeenCalled();
      await get(path, `${token} `).catch(() => undefined);
      expect(create).toHaveBeenCalledTimes(1);
      resetApiAuth();
      await get(path, `${token} `).catch(() => undefined);
      expect(create).toHaveBeenCalledTimes(2);
    } finally {
      create.mockRestore();
    }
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

  it.each([
    [
      "the back end's message and code",
      { status: 404, body: { errorCode: 'NOT_FOUND', message: 'Cycle not found' } },
      { message: 'Cycle not found', errorCode: 'NOT_FOUND', status: 404 },
    ],
    [
      'a body without a message',
      { status: 500, body: { errorCode: 'DB_DOWN' } },
      { message: 'UNDEFINED_ERROR_MESSAGE', errorCode: 'DB_DOWN', status: 500 },
    ],
    [
      'a body without a code',
      { status: 502, body: { message: 'Try later' } },
      { message: 'Try later', errorCode: 'UNDEFINED_ERROR_CODE', status: 502 },
    ],
    [
      'an empty body',
      { status: 503, body: {} },
      {
        message: 'Request failed with status code 503',
        errorCode: 'UNDEFINED_ERROR_CODE',
        status: 503,
      },
    ],
    [
      'a body that is no JSON record',
      { status: 500, body: 'Internal trouble' },
      {
        message: 'Request failed with status code 500',
        errorCode: 'UNDEFINED_ERROR_CODE',
        status: 500,
      },
    ],
  ])('rejects an HTTP failure with %s', async (_case, plan, expected) => {
    const path = `/v1/patient/${DEMO_PATIENT.uid}`;
    await failNext({ path, ...plan });
    const failure = await get(path, token).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(CustomApiError);
    expect(failure).toMatchObject(expected);
    // The effects' mapping keeps what the client found.
    expect(toCustomApiError(failure)).toMatchObject(expected);
  });

  it('passes the real route\'s refusal through: an unknown cycle is "Cycle not found"', async () => {
    const failure = await get('/v1/patient/journey/does-not-exist', token).catch((e) => e);
    expect(failure).toMatchObject({ message: 'Cycle not found', errorCode: 'NOT_FOUND' });
  });

  it('rejects a dropped connection with the connection error', async () => {
    const path = `/v1/user/${DEMO_PATIENT.uid}`;
    await failNext({ path, drop: true });
    await expect(get(path, token)).rejects.toMatchObject({
      errorCode: 'CONNECTION_ERROR',
      message: CONNECTION_ERROR_MESSAGE,
    });
  });

  describe('time-out', () => {
    beforeEach(() => {
      // Only the timers: the sockets and their callbacks run as they are.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    });
    afterEach(() => jest.useRealTimers());

    it.each([
      ['GET', `/v1/user/${DEMO_PATIENT.uid}`, (path: string, t: string) => get(path, t)],
      ['PUT', '/v1/patient/field', (path: string, t: string) => put(path, t, {})],
    ])(
      '%s gives up on a call that is never answered after the set time',
      async (method, path, call) => {
        // Planned for this method only: a dropped call of the previous case may still come in.
        await failNext({ path, method, hang: true });
        let outcome: unknown = 'pending';
        const pending = call(path, token).catch((e: unknown) => (outcome = e));
        await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1);
        expect(outcome).toBe('pending');
        await jest.advanceTimersByTimeAsync(1);
        await pending;
        expect(outcome).toMatchObject({
          errorCode: 'CONNECTION_ERROR',
          message: CONNECTION_ERROR_MESSAGE,
        });
      },
    );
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

  it.each([
    ['with a token', 'tok', 'Bearer tok'],
    ['without a token', '', undefined],
  ])('sends an upload %s with the matching Authorization header', async (_case, sent, header) => {
    answer = { status: 200, body: '{}' };
    const { sendMultipart } = jest.requireActual('./fileUpload.ts');
    await sendMultipart({
      url: `${base}/v1/file-manager/upload`,
      fileUri: `${base}/files/a.pdf`,
      mimeType: 'application/pdf',
      fields: {},
      token: sent,
    });
    expect(last.headers.authorization).toBe(header);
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

describe('upload against the local back end', () => {
  let token: string;
  const uploadPath = '/v1/file-manager/upload';
  let files: Server;
  let fileUri: string;

  beforeAll(async () => {
    token = await demoPatientToken();
    files = createServer((_request, response) => response.end('%PDF-1.4 test'));
    await new Promise<void>((resolve) => files.listen(0, '127.0.0.1', resolve));
    fileUri = `http://127.0.0.1:${(files.address() as AddressInfo).port}/scan.pdf`;
  });
  afterAll(() => new Promise((resolve) => files.close(resolve)));
  beforeEach(() => resetBackend());
  afterEach(() => jest.useRealTimers());

  it('gives up on an upload that is never answered after the upload time-out', async () => {
    await failNext({ path: uploadPath, hang: true });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let outcome: unknown = 'pending';
    const pending = post_fileUpload(uploadPath, { fileType: 'OTHER' }, token, fileUri).catch(
      (e: unknown) => (outcome = e),
    );
    await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
    // Uploads get longer than calls.
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - API_TIMEOUT_MS);
    await pending;
    expect(outcome).toMatchObject({ errorCode: 'CONNECTION_ERROR' });
  });

  it("passes an upload refusal that names a code through in the back end's words", async () => {
    const body = { errorCode: 'FILE_TOO_LARGE', message: 'At most 20 MB' };
    await failNext({ path: uploadPath, status: 413, body });
    await expect(
      post_fileUpload(uploadPath, { fileType: 'OTHER' }, token, fileUri),
    ).rejects.toMatchObject({ ...body, status: 413 });
  });

  it('rejects an upload whose connection drops with the connection error', async () => {
    await failNext({ path: uploadPath, drop: true });
    await expect(
      post_fileUpload(uploadPath, { fileType: 'OTHER' }, token, fileUri),
    ).rejects.toMatchObject({ errorCode: 'CONNECTION_ERROR', message: CONNECTION_ERROR_MESSAGE });
  });
});
