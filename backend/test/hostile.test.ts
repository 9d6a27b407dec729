// Hostile requests against a running back end: each is refused with its status and errorCode,
// and none of them changes the data.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ensureDemoAccounts } from '../src/auth';
import { LIMITS } from '../src/limits';
import {
  DEMO_CHAT_ID,
  DEMO_CYCLE_ID,
  DEMO_DOCUMENT_IDS,
  DEMO_IDS,
  DEMO_PATIENT,
  OTHER_CHAT_ID,
  OTHER_PATIENT,
  OTHER_PATIENT_CYCLE_ID,
} from '../src/seed/ids';
import { makePng } from '../src/seed/sampleFiles';
import { buildServer } from '../src/server';

process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';
const EMULATOR = process.env.FIREBASE_AUTH_EMULATOR_HOST;

const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
const PNG = makePng(4, 4, [200, 80, 80]);
const DOCX = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(60)]);

type Upload = { bytes: Buffer; type: string; name: string; fields: Record<string, string> };
type Hostile = {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  // JSON body, or raw text sent as application/json, or a multipart upload.
  body?: unknown;
  raw?: string;
  upload?: Upload;
  headers?: Record<string, string>;
  status: number;
  errorCode: string;
};

let app: FastifyInstance;
let base = '';
let token = '';

async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await response.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.idToken;
}

async function send(request: Omit<Hostile, 'name' | 'status' | 'errorCode'>) {
  const headers: Record<string, string> = { authorization: `Bearer ${token}`, ...request.headers };
  let body: BodyInit | undefined;
  if (request.upload) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.upload.fields)) form.append(key, value);
    const { bytes, type, name } = request.upload;
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    body = form;
  } else if (request.raw !== undefined || request.body !== undefined) {
    headers['content-type'] = 'application/json';
    body = request.raw ?? JSON.stringify(request.body);
  }
  const response = await fetch(`${base}${request.path}`, {
    method: request.method,
    headers,
    body,
  });
  const text = await response.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, json, headers: response.headers, text };
}

const snapshot = async () => (await fetch(`${base}/__test/db`)).text();

const upload = (fields: Record<string, string>, file: Partial<Upload> = {}): Upload => ({
  bytes: PNG,
  type: 'image/png',
  name: 'photo.png',
  fields: { fileType: 'OTHER', patientId: DEMO_PATIENT.uid, shareWithPatient: 'true', ...fields },
  ...file,
});

const symptoms = (count: number, severity: unknown = 3) => ({
  symptoms: Array.from({ length: count }, (_, i) => ({
    id: String((i % 6) + 1),
    symptom: 'FATIGUE',
    severity,
  })),
});

const taskBody = (extra: Record<string, unknown>) => ({
  name: 'Bring the forms',
  taskType: 'OTHER',
  ...extra,
});

// Signed in as the demo patient throughout; OTHER_PATIENT's records are the ones attacked.
const HOSTILE: Hostile[] = [
  // Writes into another patient's records.
  {
    name: 'a task created in her cycle',
    method: 'POST',
    path: '/tavi/v1/task',
    body: taskBody({ cycleId: OTHER_PATIENT_CYCLE_ID }),
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'an own task moved into her cycle',
    method: 'PUT',
    path: '/tavi/v1/task',
    body: { id: DEMO_IDS.taskOpenToday, cycleId: OTHER_PATIENT_CYCLE_ID },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'a task created in a cycle that does not exist',
    method: 'POST',
    path: '/tavi/v1/task',
    body: taskBody({ cycleId: 'constructor' }),
    status: 404,
    errorCode: 'NOT_FOUND',
  },
  {
    name: 'a task with a cycle id that is no text',
    method: 'POST',
    path: '/tavi/v1/task',
    body: taskBody({ cycleId: { $ne: null } }),
    status: 400,
    errorCode: 'BAD_REQUEST',
  },
  {
    name: 'her task changed',
    method: 'PUT',
    path: '/tavi/v1/task',
    body: { id: 'task-other-0001', name: 'mine now' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'her task removed',
    method: 'DELETE',
    path: '/tavi/v1/task/task-other-0001',
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'one of her fields changed',
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    body: {
      patientId: OTHER_PATIENT.uid,
      dataSection: 'users',
      fieldName: 'firstName',
      value: 'X',
    },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'several of her fields changed',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    body: {
      patientId: OTHER_PATIENT.uid,
      updateFields: [{ dataSection: 'users', fieldName: 'lastName', value: 'X' }],
    },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'a message into her chat',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: { chatId: OTHER_CHAT_ID, text: 'hello' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'her chat marked as seen',
    method: 'PUT',
    path: '/tavi/v1/notification/update-chat-message-seen-status',
    body: { chatId: OTHER_CHAT_ID },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'a file uploaded into her record',
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({ patientId: OTHER_PATIENT.uid }),
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'her medication confirmed',
    method: 'PUT',
    path: '/tavi/v1/medication/dose-other-0001',
    body: { patientConfirmedDateTime: new Date().toISOString() },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'a consent requested for her',
    method: 'POST',
    path: '/tavi/v1/consent/request',
    body: { patientId: OTHER_PATIENT.uid, consentType: 'DPA' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  ...(['connect', 'disconnect'] as const).map((action): Hostile => ({
    name: `her partner ${action}ed by a patient`,
    method: 'PUT',
    path: `/tavi/v1/patient/${action}`,
    body: { patientId: OTHER_PATIENT.uid, partnerId: DEMO_PATIENT.uid },
    status: 403,
    errorCode: 'FORBIDDEN',
  })),
  {
    name: 'an invitation sent by a patient',
    method: 'POST',
    path: '/tavi/v1/user/invite',
    body: { email: 'someone@example.com' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },

  // Reads of another patient's records.
  {
    name: 'her task read by its id',
    method: 'GET',
    path: '/tavi/v1/task/task-other-0001',
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'her task list read',
    method: 'GET',
    path: `/tavi/v1/patient-tasks/${OTHER_PATIENT.uid}`,
    status: 403,
    errorCode: 'FORBIDDEN',
  },

  // Test control reached from another site's page.
  {
    name: 'a reset from a foreign page',
    method: 'POST',
    path: '/__test/reset',
    raw: '{}',
    headers: { origin: 'http://evil.example' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },
  {
    name: 'the data read from a foreign page',
    method: 'GET',
    path: '/__test/db',
    headers: { origin: 'http://evil.example' },
    status: 403,
    errorCode: 'FORBIDDEN',
  },

  // Documents the clinic keeps to itself.
  {
    name: 'an unshared document read',
    method: 'GET',
    path: `/tavi/v1/file-manager/file/${DEMO_DOCUMENT_IDS.internalNote}`,
    status: 404,
    errorCode: 'NOT_FOUND',
  },
  {
    name: 'an unshared document downloaded',
    method: 'GET',
    path: `/tavi/v1/file-manager/download?fileId=${DEMO_DOCUMENT_IDS.internalNote}`,
    status: 404,
    errorCode: 'NOT_FOUND',
  },

  // Ids and names of built-in object properties, and bodies that are no request.
  ...(
    [
      ['GET', '/tavi/v1/file-manager/file/constructor'],
      ['GET', '/tavi/v1/file-manager/download?fileId=__proto__'],
      ['GET', '/tavi/v1/file-manager/download?fileId=toString'],
      ['GET', '/tavi/v1/chat-messages/by-chat-id/constructor'],
      ['GET', '/tavi/v1/cycle-by-id/__proto__'],
      ['GET', '/tavi/v1/patient/journey/hasOwnProperty'],
      ['GET', '/tavi/v1/clinic/constructor'],
      ['GET', '/tavi/v1/patient/warehouse/egg-collection-details/constructor'],
      ['GET', '/tavi/v1/task/constructor'],
      ['DELETE', '/tavi/v1/task/__proto__'],
      ['PUT', '/tavi/v1/medication/constructor'],
    ] as const
  ).map(([method, path]): Hostile => ({
    name: `${method} ${path}`,
    method,
    path,
    ...(method === 'PUT' ? { body: { patientConfirmedDateTime: '2026-01-01T08:00:00Z' } } : {}),
    status: 404,
    errorCode: 'NOT_FOUND',
  })),
  {
    name: 'a message into chat "constructor"',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: { chatId: 'constructor', text: 'hi' },
    status: 404,
    errorCode: 'NOT_FOUND',
  },
  ...['__proto__', 'constructor', 'toString'].map((dataSection): Hostile => ({
    name: `a field of data section "${dataSection}"`,
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    body: { patientId: DEMO_PATIENT.uid, dataSection, fieldName: 'polluted', value: 1 },
    status: 400,
    errorCode: 'FIELD_NOT_WRITABLE',
  })),
  {
    name: 'a body that sets __proto__',
    method: 'PUT',
    path: '/tavi/v1/task',
    raw: `{"id":"${DEMO_IDS.taskOpenToday}","__proto__":{"completed":true}}`,
    status: 400,
    errorCode: 'BAD_REQUEST',
  },
  {
    name: 'a task removed with malformed JSON',
    method: 'DELETE',
    path: `/tavi/v1/task/${DEMO_IDS.taskOpenToday}`,
    raw: '{"oops',
    status: 400,
    errorCode: 'BAD_REQUEST',
  },
  ...['null', '[1,2]', '"text"', '42'].map((raw): Hostile => ({
    name: `a task written with the body ${raw}`,
    method: 'PUT',
    path: '/tavi/v1/task',
    raw,
    status: 400,
    errorCode: 'BAD_REQUEST',
  })),
  ...['null', '{}', '{"path":"/v1/my-tasks","status":"500"}', '{"path":"x","status":500}'].map(
    (raw): Hostile => ({
      name: `a planned failure ${raw}`,
      method: 'POST',
      path: '/__test/fail-next',
      raw,
      status: 400,
      errorCode: 'BAD_REQUEST',
    }),
  ),

  // Sizes and ranges.
  {
    name: 'a chat message one character over the limit',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: { chatId: DEMO_CHAT_ID, text: 'x'.repeat(LIMITS.chatText + 1) },
    status: 400,
    errorCode: 'MESSAGE_TOO_LONG',
  },
  {
    name: 'a 19 MB chat message',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: { chatId: DEMO_CHAT_ID, text: 'x'.repeat(19 * 1024 * 1024) },
    status: 413,
    errorCode: 'PAYLOAD_TOO_LARGE',
  },
  {
    name: 'seven symptoms in one post',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    body: symptoms(7),
    status: 400,
    errorCode: 'TOO_MANY_SYMPTOMS',
  },
  {
    name: '50,000 symptoms in one post',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    body: { symptoms: Array.from({ length: 50_000 }, () => ({ symptom: 'FATIGUE', severity: 1 })) },
    status: 413,
    errorCode: 'PAYLOAD_TOO_LARGE',
  },
  ...[5.5, 11, -1, '5', null].map((severity): Hostile => ({
    name: `a severity of ${JSON.stringify(severity)}`,
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    body: symptoms(1, severity),
    status: 400,
    errorCode: 'INVALID_SEVERITY',
  })),
  {
    name: 'a field value one character over the limit',
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    body: {
      patientId: DEMO_PATIENT.uid,
      dataSection: 'patient-base-data',
      fieldName: 'city',
      value: 'x'.repeat(LIMITS.fieldValue + 1),
    },
    status: 400,
    errorCode: 'VALUE_TOO_LONG',
  },
  {
    name: 'a structured field value over the limit',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    body: {
      patientId: DEMO_PATIENT.uid,
      updateFields: [
        { dataSection: 'users', fieldName: 'firstName', value: 'Anna' },
        {
          dataSection: 'patient-base-data',
          fieldName: 'emergencyContact',
          value: {
            fullName: 'x'.repeat(LIMITS.personName + 1),
            relationToPatient: 'Partner',
            phoneNumber: '+4915198765432',
          },
        },
      ],
    },
    status: 400,
    errorCode: 'VALUE_TOO_LONG',
  },
  {
    name: 'a 1 MB field value',
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    body: {
      patientId: DEMO_PATIENT.uid,
      dataSection: 'users',
      fieldName: 'firstName',
      value: 'x'.repeat(1024 * 1024),
    },
    status: 413,
    errorCode: 'PAYLOAD_TOO_LARGE',
  },
  {
    name: 'more updates than one request may carry',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    body: {
      patientId: DEMO_PATIENT.uid,
      updateFields: Array.from({ length: LIMITS.fieldsPerUpdate + 1 }, () => ({
        dataSection: 'users',
        fieldName: 'firstName',
        value: 'Anna',
      })),
    },
    status: 400,
    errorCode: 'TOO_MANY_FIELDS',
  },
  {
    name: 'a task marked done at a time still to come',
    method: 'PUT',
    path: '/tavi/v1/task',
    body: {
      id: DEMO_IDS.taskOpenToday,
      completed: true,
      completedAt: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
    },
    status: 400,
    errorCode: 'COMPLETED_AT_IN_FUTURE',
  },
  {
    name: 'a task created as done next year',
    method: 'POST',
    path: '/tavi/v1/task',
    body: taskBody({ completed: true, completedAt: '2099-01-05T09:00:00Z' }),
    status: 400,
    errorCode: 'COMPLETED_AT_IN_FUTURE',
  },
  {
    name: 'a task completion time that is no date',
    method: 'PUT',
    path: '/tavi/v1/task',
    body: { id: DEMO_IDS.taskOpenToday, completed: true, completedAt: 'soon' },
    status: 400,
    errorCode: 'BAD_REQUEST',
  },
  {
    name: 'a task name over the limit',
    method: 'POST',
    path: '/tavi/v1/task',
    body: taskBody({ name: 'x'.repeat(LIMITS.taskName + 1) }),
    status: 400,
    errorCode: 'NAME_TOO_LONG',
  },
  {
    name: 'a task description over the limit',
    method: 'PUT',
    path: '/tavi/v1/task',
    body: { id: DEMO_IDS.taskOpenToday, description: 'x'.repeat(LIMITS.taskDescription + 1) },
    status: 400,
    errorCode: 'DESCRIPTION_TOO_LONG',
  },
  {
    name: 'an upload description over the limit',
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({ description: 'x'.repeat(LIMITS.uploadDescription + 1) }),
    status: 400,
    errorCode: 'DESCRIPTION_TOO_LONG',
  },
  {
    name: 'an upload file name over the limit',
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({}, { name: `${'x'.repeat(LIMITS.fileName)}.png` }),
    status: 400,
    errorCode: 'FILE_NAME_TOO_LONG',
  },

  // Uploads whose bytes are not what they claim.
  ...(
    ['image/png', 'image/jpeg', 'image/heic', 'application/pdf', 'application/msword'] as const
  ).map((type): Hostile => ({
    name: `HTML declared as ${type}`,
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({}, { bytes: HTML, type, name: 'page.png' }),
    status: 400,
    errorCode: 'FILE_CONTENT_MISMATCH',
  })),
  {
    name: 'a PNG declared as a PDF',
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({}, { type: 'application/pdf', name: 'scan.pdf' }),
    status: 400,
    errorCode: 'FILE_CONTENT_MISMATCH',
  },
  {
    name: 'HTML declared as HTML',
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({}, { bytes: HTML, type: 'text/html', name: 'page.html' }),
    status: 400,
    errorCode: 'FILE_TYPE_NOT_ALLOWED',
  },
];

/** A fresh back end for the block, and the demo patient's token for its calls. */
function serveAsDemoPatient() {
  before(async () => {
    await ensureDemoAccounts();
    app = await buildServer({ testControl: true });
    base = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
    token = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
  });
  after(() => app.close());
}

describe('hostile requests', () => {
  serveAsDemoPatient();

  test('each is refused with its status and errorCode, and the data stays as it was', async () => {
    // A write of her own first, so that a reset would show in the data too.
    const own = await send({
      method: 'POST',
      path: '/tavi/v1/chat/message',
      body: { chatId: DEMO_CHAT_ID, text: 'Before the attack' },
    });
    assert.equal(own.status, 200);
    const before = await snapshot();
    const wrong: string[] = [];
    for (const hostile of HOSTILE) {
      const answer = await send(hostile);
      if (answer.status !== hostile.status || answer.json?.errorCode !== hostile.errorCode) {
        wrong.push(`${hostile.name}: ${answer.status} ${answer.text.slice(0, 160)}`);
      }
    }
    assert.deepEqual(wrong, []);
    assert.equal(await snapshot(), before);
  });

  test('after the refusals, the back end still answers normally', async () => {
    const tasks = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(tasks.status, 200);
    assert.ok(Array.isArray(tasks.json));
  });
});

describe('what the patient may still do', () => {
  serveAsDemoPatient();

  test('values at their limits are accepted', async () => {
    const cases = [
      {
        method: 'POST' as const,
        path: '/tavi/v1/chat/message',
        body: { chatId: DEMO_CHAT_ID, text: 'x'.repeat(LIMITS.chatText) },
      },
      {
        method: 'POST' as const,
        path: '/tavi/v1/patient/track-my-symptoms/',
        body: {
          symptoms: [
            'BLOATING',
            'ABDOMINAL_DISCOMFORT',
            'FATIGUE',
            'MOOD_CHANGES',
            'BREAST_TENDERNESS',
            'HEADACHE',
          ].map((symptom, i) => ({ id: String(i + 1), symptom, severity: i === 0 ? 10 : 0 })),
        },
      },
      {
        method: 'PUT' as const,
        path: '/tavi/v1/patient/field',
        body: {
          patientId: DEMO_PATIENT.uid,
          dataSection: 'patient-base-data',
          fieldName: 'city',
          value: 'x'.repeat(LIMITS.fieldValue),
        },
      },
      {
        method: 'POST' as const,
        path: '/tavi/v1/task',
        body: taskBody({ name: 'x'.repeat(LIMITS.taskName), cycleId: DEMO_CYCLE_ID }),
      },
      {
        // Done this minute, by a phone whose clock runs a minute ahead.
        method: 'PUT' as const,
        path: '/tavi/v1/task',
        body: {
          id: DEMO_IDS.taskOpenToday,
          completed: true,
          completedAt: new Date(Date.now() + 60 * 1000).toISOString(),
        },
      },
    ];
    for (const request of cases) {
      const answer = await send(request);
      assert.equal(answer.status, 200, `${request.path}: ${answer.text.slice(0, 160)}`);
      assert.equal(answer.json?.errorCode, undefined, request.path);
    }
  });

  test('symptoms that name another patient are stored as her own', async () => {
    const before = (await (await fetch(`${base}/__test/db`)).json()).symptoms.length;
    const answer = await send({
      method: 'POST',
      path: '/tavi/v1/patient/track-my-symptoms/',
      body: { symptoms: [{ symptom: 'HEADACHE', severity: 4, patientId: OTHER_PATIENT.uid }] },
    });
    assert.equal(answer.status, 200);
    const stored = (await (await fetch(`${base}/__test/db`)).json()).symptoms.slice(before);
    assert.deepEqual(
      stored.map((entry: any) => [entry.patientId, entry.symptom]),
      [[DEMO_PATIENT.uid, 'HEADACHE']],
    );
  });

  test('only shared documents and her own uploads are listed', async () => {
    const uploaded = await send({
      method: 'POST',
      path: '/tavi/v1/file-manager/upload',
      upload: upload({ fileType: 'PROFILE_IMAGE' }),
    });
    assert.equal(uploaded.status, 200);
    const list = await send({
      method: 'GET',
      path: `/tavi/v1/file-manager/files/${DEMO_PATIENT.uid}`,
    });
    const ids = (list.json as { id: string }[]).map((record) => record.id);
    assert.ok(!ids.includes(DEMO_DOCUMENT_IDS.internalNote));
    assert.ok(ids.includes(DEMO_DOCUMENT_IDS.bloodResultPdf));
    // Her profile photo is not shared by the clinic, but it is hers.
    assert.equal(uploaded.json.resultData.shareWithPatient, false);
    assert.ok(ids.includes(uploaded.json.resultData.id));
    const picture = await fetch(uploaded.json.resultData.tmpSignedUrl);
    assert.equal(picture.status, 200);
  });

  test('a planned failure of null leaves later calls working', async () => {
    const planned = await send({ method: 'POST', path: '/__test/fail-next', raw: 'null' });
    assert.equal(planned.status, 400);
    const tasks = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(tasks.status, 200);
  });

  test('stored files come back with the type their bytes show, never sniffed; only pictures and PDFs inline', async () => {
    const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    const cases = [
      {
        bytes: PNG,
        type: 'image/png',
        name: 'scan.png',
        served: 'image/png',
        disposition: 'inline',
      },
      // A picture picked in a browser has no ending, so the app declares it a JPEG.
      { bytes: PNG, type: 'image/jpeg', name: 'blob', served: 'image/png', disposition: 'inline' },
      {
        bytes: DOCX,
        type: DOCX_TYPE,
        name: 'letter.docx',
        served: DOCX_TYPE,
        disposition: 'attachment',
      },
    ];
    for (const file of cases) {
      const uploaded = await send({
        method: 'POST',
        path: '/tavi/v1/file-manager/upload',
        upload: upload({}, file),
      });
      assert.equal(uploaded.status, 200, uploaded.text);
      const download = await fetch(uploaded.json.resultData.tmpSignedUrl);
      assert.equal(download.headers.get('content-type'), file.served);
      assert.equal(download.headers.get('x-content-type-options'), 'nosniff');
      assert.match(
        String(download.headers.get('content-disposition')),
        new RegExp(`^${file.disposition};`),
      );
    }
    const json = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(json.headers.get('x-content-type-options'), 'nosniff');
  });

  test('control and direction characters are stripped from stored file names', async () => {
    const uploaded = await send({
      method: 'POST',
      path: '/tavi/v1/file-manager/upload',
      upload: upload({}, { name: 'inv\u0007oice\u202egnp\u200f.exe\u2066\u0085.png' }),
    });
    assert.equal(uploaded.status, 200, uploaded.text);
    const stored = String(uploaded.json.resultData.imagePath).split('/').pop() ?? '';
    assert.match(stored, /^doc-[\w-]+-invoicegnp\.exe\.png$/);
    // The record keeps the file's own name, cleaned the same way, beside the storage path.
    assert.equal(uploaded.json.resultData.fileName, 'invoicegnp.exe.png');
  });
});
