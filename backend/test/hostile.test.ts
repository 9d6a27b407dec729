// Hostile requests against a running back end: each is refused with its status and errorCode,
// and none of them changes the data.
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { ensureDemoAccounts } from '../src/auth';
import { LIMITS } from '../src/limits';
import {
  DEMO_CHAT_ID,
  DEMO_CYCLE_ID,
  DEMO_DOCTOR,
  DEMO_DOCUMENT_IDS,
  DEMO_IDS,
  DEMO_INVITATION,
  DEMO_PATIENT,
  OTHER_CHAT_ID,
  OTHER_PATIENT,
  OTHER_PATIENT_CYCLE_ID,
} from '../src/seed/ids';
import { makePng } from '../src/seed/sampleFiles';
import { buildServer } from '../src/server';

import { signIn as signInAs } from './support';

/**
 * Bytes that match none of the picture, PDF or Word types they are declared as in the upload
 * cases, so the refusal has to come from looking at the content.
 */
const HTML = Buffer.from('<!doctype html><script>alert(document.cookie)</script>');
/**
 * A real picture, used as the default content of an upload, so a case that changes one form field
 * is not refused because of its bytes.
 */
const PNG = makePng(4, 4, [200, 80, 80]);
/**
 * Begins with the four-byte ZIP signature, since a .docx is a ZIP archive, and is padded with
 * zeros to 64 bytes. It is no readable document, but it is enough for the upload of a letter to be
 * accepted below.
 */
const DOCX = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.alloc(60)]);

/**
 * The bytes, the declared type and the file name are set independently, which lets a case make
 * them contradict each other.
 */
type Upload = { bytes: Buffer; type: string; name: string; fields: Record<string, string> };
/**
 * One request together with the refusal it must get. send uses the request part alone; the loops
 * over the tables compare the answer with status and errorCode.
 */
type Hostile = {
  name: string;
  // Who sends it: the demo patient unless said otherwise.
  as?: 'doctor' | 'nobody';
  // A text the answer's message must contain (the refused field's name).
  mentions?: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  // JSON body, or raw text sent as application/json, or a multipart upload.
  body?: unknown;
  /**
   * Sent untouched, so it can hold malformed JSON or a key such as __proto__ that an object
   * literal would not carry through JSON.stringify. It wins over body when both are given.
   */
  raw?: string;
  upload?: Upload;
  /**
   * Merged after the authorization header, so an entry with that name would replace the token.
   */
  headers?: Record<string, string>;
  status: number;
  errorCode: string;
};

/**
 * These four variables are filled by the before hook of serveAsDemoPatient and read by send and
 * snapshot. Every block that uses the hook overwrites them with its own server and tokens, so such
 * blocks must not run at the same time.
 */
let app: FastifyInstance;
let base = '';
let token = '';
let doctorToken = '';

const signIn = async (email: string, password: string) => (await signInAs(email, password)).token;

/**
 * Builds the request from a table row, sends it and returns the answer without judging it. A
 * refusal is a normal result here; the promise rejects only when the exchange itself fails, for
 * instance because the connection was dropped.
 */
async function send(request: Omit<Hostile, 'name' | 'status' | 'errorCode'>) {
  const bearer = request.as === 'doctor' ? doctorToken : token;
  const headers: Record<string, string> = {
    ...(request.as === 'nobody' ? {} : { authorization: `Bearer ${bearer}` }),
    ...request.headers,
  };
  let body: BodyInit | undefined;
  // An upload takes precedence over raw and body. No content type is set for it, because fetch has
  // to write that header itself, with the boundary it chose for the form. The text fields are
  // appended ahead of the file.
  if (request.upload) {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.upload.fields)) form.append(key, value);
    const { bytes, type, name } = request.upload;
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    body = form;
  } else if (request.raw !== undefined || request.body !== undefined) {
    // Set only when there is something to send. A GET or DELETE without a body must not claim to
    // carry JSON, because Fastify refuses an empty body of that type with 400.
    headers['content-type'] = 'application/json';
    // The test for undefined above, rather than for truth, lets a body of null or an empty raw
    // text still be sent as a body.
    body = request.raw ?? JSON.stringify(request.body);
  }
  const response = await fetch(`${base}${request.path}`, {
    method: request.method,
    headers,
    body,
  });
  // The body can be read once only, so it is taken as text and parsed from there. The text stays
  // available for failure messages, and json remains null when the answer is not JSON.
  const text = await response.text();
  let json: any = null;
  try {
    json = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: response.status, json, headers: response.headers, text };
}

/**
 * The whole data as one text, so comparing two snapshots catches a change in any stored value that
 * JSON shows. The path lies outside /tavi and needs no token, and with no Origin header the
 * request passes the guard against foreign pages.
 */
const snapshot = async () => (await fetch(`${base}/__test/db`)).text();

/**
 * An accepted upload unless told otherwise. Given form fields replace single defaults, while keys
 * of file replace bytes, type or name. Extra keys in file, such as the expected results in the
 * download test, travel along and are ignored by send.
 */
const upload = (fields: Record<string, string>, file: Partial<Upload> = {}): Upload => ({
  bytes: PNG,
  type: 'image/png',
  name: 'photo.png',
  fields: { fileType: 'OTHER', patientId: DEMO_PATIENT.uid, shareWithPatient: 'true', ...fields },
  ...file,
});

/**
 * The ids run from 1 to 6 and then repeat: entry 6 gets (6 % 6) + 1 = 1, so seven entries use id 1
 * twice. The seven-entry case expects the refusal of the count, not of an id.
 */
const symptoms = (count: number, severity: unknown = 3) => ({
  symptoms: Array.from({ length: count }, (_, i) => ({
    id: String((i % 6) + 1),
    symptom: 'FATIGUE',
    severity,
  })),
});

/**
 * The least a new task needs, so that a refusal can be put down to the extra field. An extra name
 * or taskType replaces the default.
 */
const taskBody = (extra: Record<string, unknown>) => ({
  name: 'Bring the forms',
  taskType: 'OTHER',
  ...extra,
});

// Wrong-typed, out-of-range, over-long and deeply nested values, field by field, for every write
// route. Each is refused with 400 and the field's name, and none of them is stored.

// A value nested 5,000 lists deep (10 KB of JSON): a marker, written out as raw JSON text
// when the request is sent (too deep for JSON.stringify).
const DEEP = Symbol('nested 5,000 lists deep');
/**
 * Stands in for the deep value while the body is built and stringified. The zero characters around
 * the word keep it from matching ordinary text in a body.
 */
const DEEP_MARK = '\u0000deep\u0000';
/**
 * 5,000 opening brackets, the text "x" and 5,000 closing brackets make 10,003 characters. That is
 * small as a body, so the depth has to cause the refusal and not the size.
 */
const DEEP_JSON = `${'['.repeat(5_000)}"x"${']'.repeat(5_000)}`;
/**
 * Exactly one character more than allowed: long(200) is 201 characters. Paired with the accepted
 * values of full length further down, it pins a limit from both sides.
 */
const long = (max: number) => 'x'.repeat(max + 1);
/**
 * Evaluated while the probe tables are built at load time, so the instant only grows older before
 * it is sent and stays in the past.
 */
const hourAgo = () => new Date(Date.now() - 3_600_000).toISOString();

// Values of another type than the field's, a deep nesting among them.
const NOT_TEXT = [42, true, { $ne: null }, ['a'], DEEP];
/**
 * Holds the same values as NOT_TEXT. Null is in neither list, so a probe whose field must refuse
 * null adds it itself, as the chat text does.
 */
const NOT_TEXT_OR_NULL = [42, true, { $ne: null }, ['a'], DEEP];
/**
 * 'true', 1 and null are values that a validator with type coercion would turn into a boolean.
 * Their refusal shows that the types are taken strictly.
 */
const NOT_BOOLEAN = ['true', 1, null, {}, DEEP];
/**
 * Several of these are readable to JavaScript's own Date, such as '2026', a date without a time or
 * the very last instant it can hold. A check by Date.parse alone would therefore let them through.
 * A full date and time with a zone is what remains acceptable.
 */
const NOT_INSTANT = [
  42,
  {},
  DEEP,
  'soon',
  '1',
  '2026',
  'Dec 31 9999',
  '+275760-09-13T00:00:00Z',
  '2026-02-30T10:00:00Z',
  '2026-01-01T24:00:00Z',
  '2026-01-01T10:00:00',
  '2026-01-01',
];
// Instants that must have passed: no time still to come, nothing before 2000.
const NOT_PAST = ['2999-01-01T00:00:00Z', '1999-12-31T23:59:59Z'];

/**
 * One field of one route with the values it must refuse. The probe describes the request once, and
 * probeRows turns each value into a row of its own, so a new field is covered by adding one entry.
 */
type FieldProbe = {
  route: string;
  method: Hostile['method'];
  path: string;
  as?: Hostile['as'];
  // The request with one field replaced by a wrong value.
  body: (value: unknown) => unknown;
  /**
   * The path by which the refusal names the field, such as updateFields[0].value. It is compared
   * as a part of the message, so a message with a longer path beginning the same way also passes.
   */
  field: string;
  // How the refusal names the field, when not by its path.
  named?: string;
  /**
   * May be empty when a second probe for the same field exists only to expect another code for its
   * range.
   */
  wrong: unknown[];
  /**
   * BAD_REQUEST when left out. It also serves the out-of-range values unless rangeCode is given.
   */
  errorCode?: string;
  // Over-long texts, with the code they are refused with.
  maxLength?: number;
  /**
   * Falls back to VALUE_TOO_LONG and not to errorCode, so a route that answers its own code for
   * long texts must name it here as well.
   */
  longCode?: string;
  // Further out-of-range values, with their code.
  outOfRange?: unknown[];
  /**
   * Needed where a value of the right type but outside its range gets a code of its own, as with
   * times in the future.
   */
  rangeCode?: string;
};

/**
 * Expands a probe into rows: one for each wrong value, one over-long text if maxLength is set, and
 * one for each out-of-range value. The chat text gives 6 + 1 + 2 = 9 rows.
 */
const probeRows = (probe: FieldProbe): Hostile[] => {
  const row = (value: unknown, errorCode: string, kind: string): Hostile => {
    // DEEP is a symbol, and JSON.stringify returns undefined for one. It has to be told apart
    // before the slice on the next line, which would throw. For the same reason undefined must not
    // be put into the value lists.
    const deep = value === DEEP;
    const shown = deep ? 'nested 5,000 lists deep' : JSON.stringify(value).slice(0, 40);
    // A deep value is built in three steps: the body is made with the marker, stringified, and the
    // quoted marker is swapped for the nested lists. The marker must be stringified for the search
    // too, because its zero characters appear escaped in the JSON. So {"name":"(marker)"} becomes
    // {"name":[[["x"]]]}, 5,000 lists deep. Only the first occurrence is swapped, so a body may
    // use the value once.
    return {
      name: `${probe.route} ${probe.field}: ${kind} ${shown}`,
      method: probe.method,
      path: probe.path,
      as: probe.as,
      ...(deep
        ? {
            raw: JSON.stringify(probe.body(DEEP_MARK)).replace(
              JSON.stringify(DEEP_MARK),
              DEEP_JSON,
            ),
          }
        : { body: probe.body(value) }),
      status: 400,
      errorCode,
      mentions: probe.named ?? probe.field,
    };
  };
  // Shared by the wrong-typed and out-of-range rows. The over-long row has its own default.
  const code = probe.errorCode ?? 'BAD_REQUEST';
  return [
    ...probe.wrong.map((value) => row(value, code, 'wrong type')),
    ...(probe.maxLength === undefined
      ? []
      : [row(long(probe.maxLength), probe.longCode ?? 'VALUE_TOO_LONG', 'over-long')]),
    ...(probe.outOfRange ?? []).map((value) => row(value, probe.rangeCode ?? code, 'out of range')),
  ];
};

/**
 * Returns a function that puts the value under one key, after the valid fields, so it replaces a
 * valid value of that name. With {} as the base the request carries nothing but the probed field.
 * The parameter hides the module's base address inside this function.
 */
const withField = (base: Record<string, unknown>, field: string) => (value: unknown) => ({
  ...base,
  [field]: value,
});

// A new task and a change of her own task: the task record's fields.
const taskProbes = (method: 'POST' | 'PUT', valid: Record<string, unknown>): FieldProbe[] => {
  // Fills in what the task probes have in common. The POST and PUT forms differ in method and
  // valid base, not in path: a PUT body starts from the task's id alone, a POST body from a
  // complete new task.
  const probe = (
    field: string,
    rest: Omit<FieldProbe, 'route' | 'method' | 'path' | 'body' | 'field'>,
  ) => ({
    route: `${method} task`,
    method,
    path: '/tavi/v1/task',
    body: withField(valid, field),
    field,
    ...rest,
  });
  // completedAt appears twice because its two bad times get different codes: 1999 is a plain
  // BAD_REQUEST, while 2999 is COMPLETED_AT_IN_FUTURE. An empty id is refused for PUT only, since
  // a new task may be sent with id '', as an accepted case below does.
  return [
    probe('name', { wrong: NOT_TEXT, maxLength: LIMITS.taskName, longCode: 'NAME_TOO_LONG' }),
    probe('description', {
      wrong: NOT_TEXT,
      maxLength: LIMITS.taskDescription,
      longCode: 'DESCRIPTION_TOO_LONG',
    }),
    probe('deadline', { wrong: NOT_INSTANT }),
    probe('completed', { wrong: NOT_BOOLEAN }),
    probe('completedAt', {
      wrong: NOT_INSTANT,
      outOfRange: NOT_PAST.slice(1),
    }),
    probe('completedAt', {
      wrong: [],
      outOfRange: NOT_PAST.slice(0, 1),
      rangeCode: 'COMPLETED_AT_IN_FUTURE',
    }),
    probe('taskType', {
      wrong: [42, null, DEEP],
      outOfRange: ['CHORE', 'other', ''],
      errorCode: 'NO_TASK_TYPE_SELECTED',
    }),
    probe('taskPriority', { wrong: [3, null, DEEP], outOfRange: ['URGENT'] }),
    probe('patientStage', { wrong: [1, null, DEEP], outOfRange: ['HATCHING'] }),
    probe('cycleId', { wrong: NOT_TEXT_OR_NULL, maxLength: LIMITS.id }),
    probe('isPatientTask', { wrong: NOT_BOOLEAN }),
    probe('id', {
      wrong: NOT_TEXT,
      maxLength: LIMITS.id,
      ...(method === 'PUT' ? { outOfRange: [''] } : {}),
    }),
  ];
};

// One field update of her record: each writable field with values of another type.
const fieldValue = (fieldName: string, dataSection: string) => (value: unknown) => ({
  patientId: DEMO_PATIENT.uid,
  updateFields: [{ dataSection, fieldName, value }],
});
/**
 * The section whose values come back under patientBaseData in the answer, whereas those of 'users'
 * stand at its top level. The test of stored values depends on that difference.
 */
const BASE = 'patient-base-data';
/**
 * Writes one field through the route for several fields. The refusal names the position of the
 * value, updateFields[0].value, and not the field, so every probe built here expects the same
 * path. Codes are left to the defaults, BAD_REQUEST and VALUE_TOO_LONG.
 */
const valueProbe = (
  fieldName: string,
  dataSection: string,
  wrong: unknown[],
  maxLength?: number,
  outOfRange?: unknown[],
): FieldProbe => ({
  route: `multiple fields ${fieldName}`,
  method: 'PUT',
  path: '/tavi/v1/patient/multiple-fields',
  body: fieldValue(fieldName, dataSection),
  field: 'updateFields[0].value',
  wrong,
  maxLength,
  outOfRange,
});
/**
 * A complete, accepted contact. The probes replace one part of it at a time, and the test of
 * stored values sends it as it is.
 */
const CONTACT = {
  fullName: 'Jonas Becker',
  relationToPatient: 'Partner',
  phoneNumber: '+4915198765432',
};

/**
 * Built once at load time, and the rows made from it too. Times computed in here are therefore
 * fixed before the first request is sent. Where a field appears in more than one entry, its values
 * expect different codes or reach it through different routes.
 */
const FIELD_PROBES: FieldProbe[] = [
  ...taskProbes('POST', { name: 'Bring the forms', taskType: 'OTHER', cycleId: DEMO_CYCLE_ID }),
  ...taskProbes('PUT', { id: DEMO_IDS.taskOpenToday }),

  // Her record.
  ...['firstName', 'lastName'].map((name) =>
    valueProbe(name, 'users', NOT_TEXT, LIMITS.personName),
  ),
  ...['privacyPolicyChecked', 'dataProcessingChecked', 'pushNotificationsEnabled'].map((name) =>
    valueProbe(name, 'users', NOT_BOOLEAN),
  ),
  valueProbe('pushNotificationToken', 'users', NOT_TEXT, LIMITS.fieldValue),
  valueProbe('currentLanguage', 'users', NOT_TEXT, LIMITS.language, ['English!', 'e']),
  valueProbe('currentTimeZone', 'users', NOT_TEXT, LIMITS.timeZone, [
    '../etc/passwd',
    'Europe Berlin',
  ]),
  valueProbe(
    'birthday',
    BASE,
    NOT_INSTANT.filter((value) => value !== '2026-01-01'),
  ),
  ...['streetAndHouseNumber', 'addressLine2', 'city', 'zip', 'country', 'idCardNumber'].map(
    (name) => valueProbe(name, BASE, NOT_TEXT, LIMITS.fieldValue),
  ),
  ...['phoneNumber', 'phoneCountryCode', 'secondaryPhoneNumber', 'secondaryPhoneCountryCode'].map(
    (name) => valueProbe(name, BASE, NOT_TEXT, LIMITS.phoneNumber),
  ),
  valueProbe('emergencyContact', BASE, ['Jonas', 42, null, ['a'], DEEP]),
  ...(['fullName', 'relationToPatient', 'phoneNumber'] as const).map((part): FieldProbe => ({
    route: `multiple fields emergencyContact.${part}`,
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // The other two parts stay valid, so the refusal has to name this part. The type checks thus
    // reach inside the structured value and do not stop at it being an object.
    body: (value) => fieldValue('emergencyContact', BASE)({ ...CONTACT, [part]: value }),
    field: `updateFields[0].value.${part}`,
    wrong: NOT_TEXT,
    maxLength:
      part === 'fullName'
        ? LIMITS.personName
        : part === 'phoneNumber'
          ? LIMITS.phoneNumber
          : LIMITS.fieldValue,
  })),
  {
    route: 'multiple fields emergencyContact',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // The value itself is an ordinary text; what is refused is the key. The message must point at
    // note, which shows that unknown keys are reported and not silently dropped.
    body: (value) => fieldValue('emergencyContact', BASE)({ ...CONTACT, note: value }),
    field: 'updateFields[0].value.note',
    wrong: ['a field the record has not'],
  },
  valueProbe('sex', BASE, [1, null, DEEP], undefined, ['female', 'UNKNOWN']),
  {
    route: 'multiple fields',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // Replaces the whole entry, so the list is well formed and its first element is not.
    body: (value) => ({ patientId: DEMO_PATIENT.uid, updateFields: [value] }),
    field: 'updateFields[0]',
    wrong: [42, 'city', null, ['a'], DEEP],
  },
  {
    route: 'multiple fields',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // The value 'Berlin' is fine for a text field, which leaves the name as the reason for the
    // refusal. 'roles' is an existing field of the record that she may not write; wrong types and
    // unknown names share one code.
    body: (fieldName) => fieldValue(fieldName as string, BASE)('Berlin'),
    field: 'updateFields[0].fieldName',
    wrong: [42, null, DEEP],
    outOfRange: ['polluted', 'roles', '__proto__'],
    errorCode: 'FIELD_NOT_WRITABLE',
  },
  {
    route: 'multiple fields',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // A field of the profile written into the base data.
    body: (dataSection) => fieldValue('firstName', dataSection as string)('Anna'),
    field: 'updateFields[0].dataSection',
    wrong: [42, null, DEEP],
    outOfRange: [BASE, 'patient-medical-history'],
    errorCode: 'FIELD_NOT_WRITABLE',
  },
  {
    route: 'multiple fields',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // Replaces the list itself. An object or a text in its place must be refused before its
    // entries are looked at.
    body: (updateFields) => ({ patientId: DEMO_PATIENT.uid, updateFields }),
    field: 'updateFields',
    wrong: [{}, 'city', null, DEEP],
  },
  {
    route: 'multiple fields',
    method: 'PUT',
    path: '/tavi/v1/patient/multiple-fields',
    // patientId is written after the spread, so it replaces the valid id that fieldValue puts in.
    // In the opposite order the probe would send a correct request.
    body: (patientId) => ({ ...(fieldValue('city', BASE)('Berlin') as object), patientId }),
    field: 'patientId',
    wrong: NOT_TEXT,
    maxLength: LIMITS.id,
  },
  {
    route: 'one field',
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    // The type expected of value depends on the field named beside it. City takes a text here, and
    // the next probe sends a field that takes a boolean through the same route.
    body: (value) => ({ patientId: DEMO_PATIENT.uid, dataSection: BASE, fieldName: 'city', value }),
    field: 'value',
    wrong: NOT_TEXT,
    maxLength: LIMITS.fieldValue,
  },
  {
    route: 'one field',
    method: 'PUT',
    path: '/tavi/v1/patient/field',
    // The mirror image of the city probe: the text 'true' is refused here, although a text is what
    // the same key must hold there.
    body: (value) => ({
      patientId: DEMO_PATIENT.uid,
      dataSection: 'users',
      fieldName: 'privacyPolicyChecked',
      value,
    }),
    field: 'value',
    wrong: NOT_BOOLEAN,
  },

  // Chat.
  {
    route: 'chat message',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: withField({ chatId: DEMO_CHAT_ID, text: 'hello' }, 'text'),
    field: 'text',
    named: 'A message',
    wrong: [...NOT_TEXT, null],
    outOfRange: ['', '   \n\t'],
    errorCode: 'NO_TEXT_PROVIDED',
    maxLength: LIMITS.chatText,
    longCode: 'MESSAGE_TOO_LONG',
  },
  {
    route: 'chat message',
    method: 'POST',
    path: '/tavi/v1/chat/message',
    body: withField({ chatId: DEMO_CHAT_ID, text: 'hello' }, 'chatId'),
    field: 'chatId',
    wrong: NOT_TEXT_OR_NULL,
    maxLength: LIMITS.id,
  },
  {
    route: 'chat seen',
    method: 'PUT',
    path: '/tavi/v1/notification/update-chat-message-seen-status',
    body: withField({}, 'chatId'),
    field: 'chatId',
    wrong: NOT_TEXT_OR_NULL,
  },
  {
    route: 'chat seen',
    method: 'PUT',
    path: '/tavi/v1/notification/update-chat-message-seen-status',
    body: withField({ chatId: DEMO_CHAT_ID }, 'messageIds'),
    field: 'messageIds',
    wrong: ['chat-demo-0001-msg-003', {}, DEEP],
  },
  {
    route: 'chat seen',
    method: 'PUT',
    path: '/tavi/v1/notification/update-chat-message-seen-status',
    // Puts the wrong value inside a proper list, so the refusal must name the element,
    // messageIds[0], and not the list.
    body: (id) => ({ chatId: DEMO_CHAT_ID, messageIds: [id] }),
    field: 'messageIds[0]',
    wrong: NOT_TEXT,
  },

  // Symptoms.
  {
    route: 'symptoms',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    // The list is replaced as a whole here; the next probes go one level deeper, first to an entry
    // and then to the fields of an entry.
    body: (symptoms) => ({ symptoms }),
    field: 'symptoms',
    wrong: [{}, 'FATIGUE', null, DEEP],
  },
  {
    route: 'symptoms',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    // A bare 'FATIGUE' is a known symptom but no entry, so the refusal concerns the shape and not
    // the word.
    body: (entry) => ({ symptoms: [entry] }),
    field: 'symptoms[0]',
    wrong: [42, 'FATIGUE', null, DEEP],
  },
  ...(['symptom', 'id'] as const).map((field): FieldProbe => ({
    route: 'symptoms',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    // The computed key comes last and overwrites either symptom or id in an otherwise valid entry.
    // The lower-case 'fatigue' among the bad values shows that symptom names are matched with
    // their case.
    body: (value) => ({ symptoms: [{ id: '3', symptom: 'FATIGUE', severity: 2, [field]: value }] }),
    field: `symptoms[0].${field}`,
    wrong: NOT_TEXT,
    ...(field === 'symptom' ? { outOfRange: ['SNEEZING', 'fatigue'] } : { maxLength: LIMITS.id }),
  })),
  {
    route: 'symptoms',
    method: 'POST',
    path: '/tavi/v1/patient/track-my-symptoms/',
    // Whole numbers from 0 to 10 are the accepted range: the limits test below sends 0 and 10, and
    // here 11, -1 and 2.5 fall outside it. Wrong types get INVALID_SEVERITY too, so there is one
    // code for the field.
    body: (severity) => ({ symptoms: [{ id: '3', symptom: 'FATIGUE', severity }] }),
    field: 'symptoms[0].severity',
    wrong: ['5', true, {}, DEEP],
    outOfRange: [11, -1, 2.5, 1e308],
    errorCode: 'INVALID_SEVERITY',
  },

  // Consents.
  ...(['patientId', 'consentType', 'dueDate', 'additionalSubmitters'] as const).map(
    (field): FieldProbe => ({
      route: 'consent request',
      method: 'POST',
      path: '/tavi/v1/consent/request',
      body: withField({ patientId: DEMO_PATIENT.uid, consentType: 'DPA' }, field),
      field,
      wrong:
        field === 'dueDate'
          ? NOT_INSTANT
          : field === 'additionalSubmitters'
            ? ['PARTNER', {}, DEEP]
            : NOT_TEXT,
      ...(field === 'patientId' ? { maxLength: LIMITS.id } : {}),
      ...(field === 'consentType' ? { outOfRange: ['CI06', 'CI99', 'ci05', 'CI32'] } : {}),
    }),
  ),
  {
    route: 'consent request',
    method: 'POST',
    path: '/tavi/v1/consent/request',
    // A submitter may be the text PARTNER or an object with an e-mail address, as an accepted case
    // further down sends. The object used here has the right key with an object as its value, so
    // the check must go below the key.
    body: (submitter) => ({
      patientId: DEMO_PATIENT.uid,
      consentType: 'DPA',
      additionalSubmitters: [submitter],
    }),
    field: 'additionalSubmitters[0]',
    wrong: [42, null, 'SOMEONE', { email: { $ne: null } }, DEEP],
  },

  // Dose confirmation.
  {
    route: 'dose confirmation',
    method: 'PUT',
    path: `/tavi/v1/medication/${DEMO_IDS.doseToday}`,
    // Null is added to the wrong values: a confirmation needs its time, unlike a task, whose
    // completedAt may be cleared with null.
    body: (patientConfirmedDateTime) => ({ patientConfirmedDateTime }),
    field: 'patientConfirmedDateTime',
    wrong: [...NOT_INSTANT, null],
    outOfRange: NOT_PAST.slice(1),
  },
  {
    route: 'dose confirmation',
    method: 'PUT',
    path: `/tavi/v1/medication/${DEMO_IDS.doseToday}`,
    // A separate probe because a future time has its own code. The second value is one hour ahead
    // of load time, so it holds as long as the run reaches it within that hour.
    body: (patientConfirmedDateTime) => ({ patientConfirmedDateTime }),
    field: 'patientConfirmedDateTime',
    wrong: [],
    outOfRange: [NOT_PAST[0], new Date(Date.now() + 3_600_000).toISOString()],
    rangeCode: 'CONFIRMED_AT_IN_FUTURE',
  },
  ...(['medicationId', 'patientId', 'cycleId'] as const).map((field): FieldProbe => ({
    route: 'dose confirmation',
    method: 'PUT',
    path: `/tavi/v1/medication/${DEMO_IDS.doseToday}`,
    // The time sent along is valid, so only the id can be the reason. The computed key adds one of
    // the three optional ids to the body.
    body: (value) => ({ patientConfirmedDateTime: hourAgo(), [field]: value }),
    field,
    wrong: NOT_TEXT,
    maxLength: LIMITS.id,
  })),

  // Pictures of the laboratory store.
  ...(['bucketName', 'filePath'] as const).map((field): FieldProbe => ({
    route: 'embryo picture',
    method: 'PUT',
    path: '/tavi/v1/patient/warehouse/file-buffer',
    body: withField({ bucketName: DEMO_IDS.embryoBucket, filePath: 'embryos/x.png' }, field),
    field,
    wrong: NOT_TEXT,
  })),
  {
    route: 'store picture',
    method: 'PUT',
    path: '/tavi/v1/patient/warehouse/file-buffer/',
    // This path differs from that of the embryo picture only by its final slash, yet it takes
    // image_path in place of bucketName and filePath. Dropping the slash would probe the other
    // body.
    body: (image_path) => ({ image_path }),
    field: 'image_path',
    wrong: NOT_TEXT,
  },

  // Partner connections (the staff's): the type checks come before the staff check.
  ...(['connect', 'disconnect'] as const).map((action): FieldProbe => ({
    route: action,
    method: 'PUT',
    path: `/tavi/v1/patient/${action}`,
    body: (partnerId) => ({ patientId: DEMO_PATIENT.uid, partnerId }),
    field: 'partnerId',
    wrong: NOT_TEXT,
  })),

  // Accounts: registration (no token), invitations (the clinic's staff) and the e-mail check.
  ...(
    ['email', 'password', 'token', 'firstName', 'lastName', 'currentTimeZone', 'role'] as const
  ).map((field): FieldProbe => ({
    route: 'registration',
    method: 'POST',
    path: '/tavi/v1/user/register-user',
    as: 'nobody',
    // An unknown token: a value let through by mistake is answered, never registered.
    body: withField(
      { email: DEMO_INVITATION.email, password: 'Secret#2026', token: 'no-such-invitation' },
      field,
    ),
    field,
    wrong: NOT_TEXT,
    errorCode: {
      email: 'WRONG_EMAIL_FORMAT',
      password: 'WRONG_PASSWORD_FORMAT',
      token: 'INVITATION_INVALID',
    }[field as string],
    maxLength: {
      email: LIMITS.email,
      password: LIMITS.password,
      token: LIMITS.token,
      // The names a registration once stored at 100,000 characters.
      firstName: 100_000,
      lastName: 100_000,
      currentTimeZone: LIMITS.timeZone,
      role: 64,
    }[field],
    longCode: {
      email: 'WRONG_EMAIL_FORMAT',
      password: 'WRONG_PASSWORD_FORMAT',
      token: 'INVITATION_INVALID',
    }[field as string],
    ...(field === 'currentTimeZone' ? { outOfRange: ['Mars/Olympus Mons'] } : {}),
  })),
  ...(['email', 'firstName', 'lastName', 'role'] as const).map((field): FieldProbe => ({
    route: 'invitation',
    method: 'POST',
    path: '/tavi/v1/user/invite',
    as: 'doctor',
    body: withField({ email: 'new.patient@demo.tavi.test', role: 'PATIENT' }, field),
    field,
    wrong: NOT_TEXT,
    errorCode:
      field === 'email' ? 'WRONG_EMAIL_FORMAT' : field === 'role' ? 'INVALID_ROLE' : undefined,
    ...(field === 'role'
      ? { outOfRange: ['SUPERUSER', 'CLINIC_OWNER', 'ALL', 'patient', ''] }
      : {
          maxLength: field === 'email' ? LIMITS.email : LIMITS.personName,
          longCode: field === 'email' ? 'WRONG_EMAIL_FORMAT' : undefined,
        }),
  })),
  ...(['email', 'token'] as const).map((field): FieldProbe => ({
    route: 'e-mail check',
    method: 'POST',
    path: '/tavi/v1/user/verify-email',
    body: withField({ email: DEMO_INVITATION.email, token: DEMO_INVITATION.token }, field),
    field,
    wrong: NOT_TEXT,
    errorCode: field === 'email' ? 'WRONG_EMAIL_FORMAT' : undefined,
  })),
  {
    route: 'clinic owner',
    method: 'POST',
    path: '/tavi/v1/user/register-clinic-owner',
    body: withField({}, 'clinicShortId'),
    field: 'clinicShortId',
    wrong: NOT_TEXT,
    maxLength: LIMITS.id,
  },
];

// Upload fields travel as texts: each one's wrong value, and the answer's code.
const UPLOAD_PROBES: [string, string, string, string?][] = [
  ['fileType', 'NOT_A_CATEGORY', 'NO_FILE_TYPE_SELECTED'],
  ['fileType', 'ALL_DOCUMENTS', 'NO_FILE_TYPE_SELECTED'],
  ['shareWithPatient', 'yes', 'BAD_REQUEST'],
  ['cardSide', 'left', 'INVALID_CARD_SIDE'],
  ['description', long(LIMITS.uploadDescription), 'DESCRIPTION_TOO_LONG', 'A description'],
  ['patientId', long(LIMITS.id), 'VALUE_TOO_LONG'],
];

// Paths and queries: ids over their length, and a query parameter given twice.
const PATH_PROBES: Hostile[] = [
  ...[
    `/tavi/v1/task/${long(LIMITS.id)}`,
    `/tavi/v1/patient/${long(LIMITS.id)}`,
    `/tavi/v1/patient/journey/${long(LIMITS.id)}`,
    `/tavi/v1/file-manager/file/${long(LIMITS.id)}`,
    `/tavi/v1/patient/symptoms/daily/${long(200)}`,
  ].map((path): Hostile => ({
    name: `GET ${path.slice(0, 40)}…`,
    method: 'GET',
    path,
    status: 400,
    errorCode: 'VALUE_TOO_LONG',
  })),
  {
    name: 'a download naming two files',
    method: 'GET',
    path: `/tavi/v1/file-manager/download?fileId=${DEMO_DOCUMENT_IDS.bloodResultPdf}&fileId=x`,
    status: 400,
    errorCode: 'BAD_REQUEST',
    mentions: 'fileId',
  },
];

/**
 * All the rows for one loop. The upload rows start from an identity card with a card side, so that
 * a wrong cardSide is relevant, and the computed key then spoils a single field. Their values are
 * texts throughout, as form fields are.
 */
const PROBED: Hostile[] = [
  ...FIELD_PROBES.flatMap(probeRows),
  ...UPLOAD_PROBES.map(([field, value, errorCode, named]): Hostile => ({
    name: `upload ${field}: ${value.slice(0, 40)}`,
    method: 'POST',
    path: '/tavi/v1/file-manager/upload',
    upload: upload({ fileType: 'ID_CARD', cardSide: 'front', [field]: value }),
    status: 400,
    errorCode,
    mentions: named ?? field,
  })),
  ...PATH_PROBES,
];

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
  // The order matters: the accounts must exist before the sign-ins, and the address is known only
  // once the server listens. Each block gets a newly seeded server, so what one block writes is
  // gone in the next.
  before(async () => {
    await ensureDemoAccounts();
    // Test control is needed for /__test/db, which snapshot reads, and for the rows that call the
    // test routes themselves.
    app = await buildServer({ testControl: true });
    // Port 0 lets the system pick a free port, so runs do not collide. The address that was
    // actually bound comes back from listen and becomes the prefix of the requests.
    base = (await app.listen({ port: 0, host: '127.0.0.1' })).replace('localhost', '127.0.0.1');
    token = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
    doctorToken = await signIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
  });
  // The arrow function reads app when the hook runs. At the time of registration it has not been
  // assigned yet.
  after(() => app.close());
}

describe('hostile requests', () => {
  // Called inside the describe callback, so the hooks belong to this block and run once around all
  // its tests.
  serveAsDemoPatient();

  // The rows run one after another against the same server, so the final comparison covers all of
  // them together. If it fails, the table has to be narrowed down to find the row that wrote
  // something.
  test('each is refused with its status and errorCode, and the data stays as it was', async () => {
    // A write of her own first, so that a reset would show in the data too.
    const own = await send({
      method: 'POST',
      path: '/tavi/v1/chat/message',
      body: { chatId: DEMO_CHAT_ID, text: 'Before the attack' },
    });
    // Checked first, because the later comparison would lose its point if this message had not
    // been stored.
    assert.equal(own.status, 200);
    // Taken after the message, so a reset that slipped through would bring back the seed data and
    // differ. Inside this function the name hides the imported before hook.
    const before = await snapshot();
    // Mismatches are collected rather than asserted one by one, so a single run lists every row
    // that went wrong.
    const wrong: string[] = [];
    for (const hostile of HOSTILE) {
      const answer = await send(hostile);
      // Both parts have to match, as one status covers several reasons. An answer that is not JSON
      // leaves json null, which reads as an undefined errorCode and counts as a mismatch.
      if (answer.status !== hostile.status || answer.json?.errorCode !== hostile.errorCode) {
        wrong.push(`${hostile.name}: ${answer.status} ${answer.text.slice(0, 160)}`);
      }
    }
    assert.deepEqual(wrong, []);
    // A refusal with the right code is not enough: a route that stored first and refused
    // afterwards would pass the loop and fail here.
    assert.equal(await snapshot(), before);
  });

  // Works like the test above on the generated rows, with one more demand: the message must say
  // which field was refused.
  test('a wrong-typed, out-of-range, over-long or deeply nested field is refused with 400, named, and never stored', async () => {
    const before = await snapshot();
    const wrong: string[] = [];
    for (const probe of PROBED) {
      const answer = await send(probe);
      // Rows without mentions skip the check of the message. String() keeps a missing message from
      // throwing; it becomes the text 'undefined' and simply does not match.
      const named = !probe.mentions || String(answer.json?.message).includes(probe.mentions);
      if (answer.status !== probe.status || answer.json?.errorCode !== probe.errorCode || !named) {
        wrong.push(`${probe.name}: ${answer.status} ${answer.text.slice(0, 160)}`);
      }
    }
    assert.deepEqual(wrong, []);
    // One comparison for all the probes, so a value that was written despite its refusal shows
    // even if the answer looked right.
    assert.equal(await snapshot(), before);
  });

  // Uses the server that has just handled the refused requests, so it belongs after them in this
  // block. In another block it would meet a fresh server and show nothing.
  test('after the refusals, the back end still answers normally', async () => {
    const tasks = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(tasks.status, 200);
    assert.ok(Array.isArray(tasks.json));
  });
});

// The counterpart to the refusals: without it, a back end that refused everything would pass the
// tests above.
describe('what the patient may still do', () => {
  serveAsDemoPatient();

  test('values at their limits are accepted', async () => {
    // Each value sits on the allowed side of a limit probed above: full length where one more
    // character is refused, and six symptoms where seven are too many. Severities 10 and 0 are the
    // two ends of that range.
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
      // A status of 200 does not prove success on its own, because some refusals are answered with
      // 200 and an errorCode, as registration does for a wrong address. Hence the second check.
      assert.equal(answer.json?.errorCode, undefined, request.path);
    }
  });

  test('every field the app writes to her record is stored as sent', async () => {
    // Entries are section, field name and value, written in this order. Repeated fields are
    // deliberate: the later value overwrites the earlier one, and each is checked before the next
    // is sent. The empty texts show that a field may be cleared.
    const updates: [string, string, unknown][] = [
      ['users', 'firstName', 'Annika'],
      ['users', 'lastName', 'Berg-Öztürk'],
      ['users', 'privacyPolicyChecked', true],
      ['users', 'dataProcessingChecked', false],
      ['users', 'pushNotificationToken', 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]'],
      ['users', 'pushNotificationToken', ''],
      ['users', 'pushNotificationsEnabled', true],
      ['users', 'currentLanguage', 'de-DE'],
      ['users', 'currentTimeZone', 'America/Argentina/Buenos_Aires'],
      [BASE, 'birthday', '1991-02-03T00:00:00.000Z'],
      // As the card reader gives it.
      [BASE, 'birthday', '1991-02-03'],
      [BASE, 'streetAndHouseNumber', 'Lindenstraße 12'],
      [BASE, 'addressLine2', ''],
      [BASE, 'city', 'Berlin'],
      [BASE, 'zip', '10969'],
      [BASE, 'country', 'CÔTE D’IVOIRE'],
      [BASE, 'idCardNumber', ''],
      [BASE, 'phoneNumber', '+4915112345678'],
      [BASE, 'phoneCountryCode', '+49'],
      [BASE, 'secondaryPhoneNumber', ''],
      [BASE, 'secondaryPhoneCountryCode', '+44'],
      [BASE, 'emergencyContact', CONTACT],
      [BASE, 'emergencyContact', { fullName: 'Jo' }],
      ...['FEMALE', 'MALE', 'OTHER', 'N/A', 'Prefer Not To Say'].map(
        (sex): [string, string, unknown] => [BASE, 'sex', sex],
      ),
    ];
    const wrong: string[] = [];
    for (const [dataSection, fieldName, value] of updates) {
      // One field is sent at a time, so a refusal can be traced to its value and the answer shows
      // the record right after that write.
      const answer = await send({
        method: 'PUT',
        path: '/tavi/v1/patient/multiple-fields',
        body: { patientId: DEMO_PATIENT.uid, updateFields: [{ dataSection, fieldName, value }] },
      });
      const record = answer.json;
      // Mirrors where the sections live in the returned record. A wrong place yields undefined,
      // which does not match any of the values sent.
      const stored =
        dataSection === 'users' ? record?.[fieldName] : record?.patientBaseData?.[fieldName];
      // Compared as JSON text so that objects count by content. Sending { fullName: 'Jo' } after
      // the full contact therefore has to replace it; a merge would keep the phone number and
      // fail. The order of keys matters as well.
      if (answer.status !== 200 || JSON.stringify(stored) !== JSON.stringify(value)) {
        wrong.push(
          `${fieldName} ${JSON.stringify(value)}: ${answer.status} ${answer.text.slice(0, 120)}`,
        );
      }
    }
    assert.deepEqual(wrong, []);
  });

  test('what the app sends to the other write routes is accepted', async () => {
    // One instant shared by the cases, taken before they run, so it is already past when the
    // service compares it with its own clock.
    const now = new Date().toISOString();
    // The list reads the overdue task from the service while it is being built, before any of the
    // cases is sent. Its record is then returned with all its fields and two of them changed, so
    // fields that are merely echoed must not be refused.
    const cases: { method: Hostile['method']; path: string; body: unknown }[] = [
      // A dose taken now, and a task undone (its completion time cleared).
      {
        method: 'PUT',
        path: `/tavi/v1/medication/${DEMO_IDS.doseToday}`,
        body: {
          medicationId: DEMO_IDS.doseToday,
          patientConfirmedDateTime: now,
          patientId: DEMO_PATIENT.uid,
          cycleId: DEMO_CYCLE_ID,
        },
      },
      {
        method: 'PUT',
        path: '/tavi/v1/task',
        body: { id: DEMO_IDS.taskDone, completed: false, completedAt: null },
      },
      // A whole task record sent back as the back end gave it.
      {
        method: 'PUT',
        path: '/tavi/v1/task',
        body: {
          ...(await send({ method: 'GET', path: `/tavi/v1/task/${DEMO_IDS.taskOverdue}` })).json,
          completed: true,
          completedAt: now,
        },
      },
      {
        method: 'POST',
        path: '/tavi/v1/task',
        body: {
          id: '',
          name: 'Call the pharmacy',
          description: '',
          taskType: 'APPOINTMENT',
          taskPriority: 'HIGH',
          patientStage: 'LUTEAL_PHASE',
          deadline: '2027-01-05T09:00:00+01:00',
          cycleId: null,
        },
      },
      {
        method: 'POST',
        path: '/tavi/v1/consent/request',
        body: {
          patientId: DEMO_PATIENT.uid,
          consentType: 'CI06B',
          dueDate: '2027-01-05T12:00:00.000Z',
          additionalSubmitters: ['PARTNER', { email: 'partner@demo.tavi.test' }],
        },
      },
      {
        method: 'PUT',
        path: '/tavi/v1/notification/update-chat-message-seen-status',
        body: { chatId: DEMO_CHAT_ID, messageIds: ['chat-demo-0001-msg-003'] },
      },
      {
        method: 'PUT',
        path: '/tavi/v1/patient/warehouse/file-buffer',
        body: {
          bucketName: DEMO_IDS.embryoBucket,
          filePath: `embryos/${DEMO_CYCLE_ID}/${DEMO_IDS.embryoA}.png`,
        },
      },
    ];
    // Run in order on the server shared by this block. The cases touch different tasks, so none
    // depends on the result of another.
    for (const request of cases) {
      const answer = await send(request);
      assert.equal(answer.status, 200, `${request.path}: ${answer.text.slice(0, 160)}`);
      assert.equal(answer.json?.errorCode, undefined, request.path);
    }
  });

  // The patient is taken from the token and not from the entry. The request is accepted even
  // though it names someone else, so the stored owner is what has to be checked.
  test('symptoms that name another patient are stored as her own', async () => {
    // The number of symptoms already there, which include those posted by earlier tests of this
    // block.
    const before = (await (await fetch(`${base}/__test/db`)).json()).symptoms.length;
    const answer = await send({
      method: 'POST',
      path: '/tavi/v1/patient/track-my-symptoms/',
      body: { symptoms: [{ symptom: 'HEADACHE', severity: 4, patientId: OTHER_PATIENT.uid }] },
    });
    assert.equal(answer.status, 200);
    // New entries are appended, so cutting off the old count leaves just what this request added.
    // With 6 before and 7 after, slice(6) gives the last one.
    const stored = (await (await fetch(`${base}/__test/db`)).json()).symptoms.slice(before);
    // Comparing the whole list also proves that exactly one entry was stored, with no second one
    // under the other patient.
    assert.deepEqual(
      stored.map((entry: any) => [entry.patientId, entry.symptom]),
      [[DEMO_PATIENT.uid, 'HEADACHE']],
    );
  });

  test('only shared documents and her own uploads are listed', async () => {
    // The helper sends shareWithPatient as 'true', yet the record is expected to say false. The
    // photo must therefore be listed because she uploaded it, not because of that flag.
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
    // The note exists in the data but is not shared, so it must be absent from the list as well as
    // refused when asked for by its id.
    assert.ok(!ids.includes(DEMO_DOCUMENT_IDS.internalNote));
    assert.ok(ids.includes(DEMO_DOCUMENT_IDS.bloodResultPdf));
    // Her profile photo is not shared by the clinic, but it is hers.
    assert.equal(uploaded.json.resultData.shareWithPatient, false);
    assert.ok(ids.includes(uploaded.json.resultData.id));
    // Fetched without an authorization header: the signed link has to be enough by itself, as when
    // an image element loads it. It is an absolute address, so base is not put in front.
    const picture = await fetch(uploaded.json.resultData.tmpSignedUrl);
    assert.equal(picture.status, 200);
  });

  test('a planned failure of null leaves later calls working', async () => {
    // Sent as raw text, since the point is a JSON null in place of an object.
    const planned = await send({ method: 'POST', path: '/__test/fail-next', raw: 'null' });
    assert.equal(planned.status, 400);
    // Had the null been kept as a plan, the next call under /tavi would fail when its path is
    // compared with the plan's. A plain read that succeeds shows that nothing was queued.
    const tasks = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(tasks.status, 200);
  });

  test('stored files come back with the type their bytes show, never sniffed; only pictures and PDFs inline', async () => {
    const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
    // served and disposition are the expected headers and ride along in the same object. The
    // second case declares a JPEG but holds PNG bytes and is expected back as PNG, so the type
    // comes from the content and not from the claim.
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
      // The same PNG declared as a PDF is refused in the table above. A mix-up between two picture
      // types is accepted, and this upload relies on that.
      const uploaded = await send({
        method: 'POST',
        path: '/tavi/v1/file-manager/upload',
        upload: upload({}, file),
      });
      assert.equal(uploaded.status, 200, uploaded.text);
      const download = await fetch(uploaded.json.resultData.tmpSignedUrl);
      assert.equal(download.headers.get('content-type'), file.served);
      assert.equal(download.headers.get('x-content-type-options'), 'nosniff');
      // Anchored at the start and followed by a semicolon, so the disposition must be the whole
      // first word and must have a parameter after it.
      assert.match(
        String(download.headers.get('content-disposition')),
        new RegExp(`^${file.disposition};`),
      );
    }
    // The header comes from a hook that covers all answers, so a JSON route must show it as well
    // as a download.
    const json = await send({ method: 'GET', path: '/tavi/v1/my-tasks' });
    assert.equal(json.headers.get('x-content-type-options'), 'nosniff');
  });

  test('control and direction characters are stripped from stored file names', async () => {
    // The name holds a control character, a right-to-left override, a right-to-left mark, an
    // isolate and a C1 control. A direction character can make a name display with another ending
    // than it has.
    const uploaded = await send({
      method: 'POST',
      path: '/tavi/v1/file-manager/upload',
      upload: upload({}, { name: 'inv\u0007oice\u202egnp\u200f.exe\u2066\u0085.png' }),
    });
    assert.equal(uploaded.status, 200, uploaded.text);
    // The stored name is the last segment of the storage path. The empty fallback lets the match
    // below fail with a readable message when there is no path.
    const stored = String(uploaded.json.resultData.imagePath).split('/').pop() ?? '';
    // Removing the five characters joins the pieces: inv + oice + gnp + .exe + .png gives
    // invoicegnp.exe.png. The visible letters and both endings stay, and a generated prefix goes
    // in front.
    assert.match(stored, /^doc-[\w-]+-invoicegnp\.exe\.png$/);
    // The record keeps the file's own name, cleaned the same way, beside the storage path.
    assert.equal(uploaded.json.resultData.fileName, 'invoicegnp.exe.png');
  });
});

// Requests that are cheap to send but could be costly to handle, or that end before they are
// complete. The service has to answer them promptly and store nothing.
describe('requests that would stall the service', () => {
  serveAsDemoPatient();

  test('a 128 KB e-mail address is refused as fast as a normal address is answered', async () => {
    // Dots and a last "@": the worst case of a backtracking address pattern.
    const quadratic = `a@${'.'.repeat(128 * 1024)}@`;
    // Two characters, LIMITS.email - 3 dots and a last "@" add up to exactly LIMITS.email. The
    // text passes the length check and reaches the address pattern, which the longer one need not.
    const longest = `a@${'.'.repeat(LIMITS.email - 3)}@`;
    // Uses an unknown invitation, so even an address in good form ends in a refusal and no account
    // is created by the repeated calls.
    const register = (email: string) =>
      send({
        as: 'nobody',
        method: 'POST',
        path: '/tavi/v1/user/register-user',
        body: { email, password: 'Secret#2026', token: 'no-such-invitation' },
      });
    // Measures the full round trip, including the connection and the reading of the answer. That
    // overhead is in all three kinds of address and is part of the baseline.
    const timed = async (email: string) => {
      const started = performance.now();
      const answer = await register(email);
      return { answer, ms: performance.now() - started };
    };
    const spent = { normal: 0, quadratic: 0, longest: 0 };
    // The three addresses take turns within each round, so a busy moment on the machine tends to
    // burden all of them. Summing 20 rounds evens out single slow calls.
    for (let round = 0; round < 20; round++) {
      const normal = await timed('someone@demo.tavi.test');
      const huge = await timed(quadratic);
      const capped = await timed(longest);
      // Proves that the normal address got past the format check, so its time is that of a request
      // that went further than the refused ones.
      assert.equal(normal.answer.json?.errorCode, 'INVITATION_INVALID');
      // Longer than the limit, so it is refused as a bad request with status 400.
      assert.deepEqual(
        [huge.answer.status, huge.answer.json?.errorCode],
        [400, 'WRONG_EMAIL_FORMAT'],
      );
      // The same code arrives with status 200 here: the length is allowed and the format is not.
      // The two statuses tell which of the checks refused the address.
      assert.deepEqual(
        [capped.answer.status, capped.answer.json?.errorCode],
        [200, 'WRONG_EMAIL_FORMAT'],
      );
      spent.normal += normal.ms;
      spent.quadratic += huge.ms;
      spent.longest += capped.ms;
    }
    // Measured against a normal address in the same run: no fixed time.
    assert.ok(spent.quadratic < 10 * spent.normal, JSON.stringify(spent));
    // If the normal addresses took 60 ms in all, these may take up to 600 ms. The factor leaves
    // room for noise, while time that grows with the square of the length would go far beyond it
    // for the long address.
    assert.ok(spent.longest < 10 * spent.normal, JSON.stringify(spent));
  });

  // Covers bodies that a form library would not produce, which is why they are written out by
  // hand.
  test('a multipart body cut off, without a boundary or with a broken part answers 400 and stores nothing', async () => {
    const before = await snapshot();
    // The opening of a form with one text field and the headers of a file part, left open at the
    // point where the bytes begin. Each case decides how, or whether, it ends.
    const part = (boundary: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="fileType"\r\n\r\nOTHER\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
      'Content-Type: image/png\r\n\r\n';
    // Each case spoils one thing. The first has no closing boundary, the second is complete but
    // its header does not name B1, the third has a header line without a colon, and the last has a
    // boundary and no content.
    const cases: [string, string, string][] = [
      ['cut off', 'multipart/form-data; boundary=B0', part('B0') + 'partial bytes'],
      ['without a boundary', 'multipart/form-data', part('B1') + '\r\n--B1--\r\n'],
      ['with a broken part header', 'multipart/form-data; boundary=B2', '--B2\r\nno header\r\n'],
      ['empty', 'multipart/form-data; boundary=B3', ''],
    ];
    const wrong: string[] = [];
    for (const [name, contentType, body] of cases) {
      // Calls fetch directly, because send would build a well-formed form and write the content
      // type itself.
      const response = await fetch(`${base}/tavi/v1/file-manager/upload`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType },
        body,
      });
      // Throws when the answer is not JSON, so an error page or an empty body fails the test at
      // once and is not collected.
      const answer = await response.json();
      if (response.status !== 400 || answer.errorCode !== 'BAD_REQUEST') {
        wrong.push(`${name}: ${response.status} ${JSON.stringify(answer)}`);
      }
    }
    assert.deepEqual(wrong, []);
    // The first case delivers part of a file before it breaks off, so this also shows that no
    // half-received document was kept.
    assert.equal(await snapshot(), before);
  });
});

describe('slow clients', () => {
  // These tests start servers of their own, since each needs other time-outs. app, base and token
  // from above are not used here.
  let slow: FastifyInstance;
  let port = 0;
  // Set by the first test and used again by the second, which therefore cannot run alone.
  let patientToken = '';

  /** Opens a connection that sends a chat message's headers and then its body byte by byte. */
  function trickle(everyMs: number, bytes = 1) {
    // Content-Length counts bytes while body.length counts characters. The two agree only as long
    // as the text stays plain ASCII.
    const body = JSON.stringify({ chatId: DEMO_CHAT_ID, text: 'sent a byte at a time' });
    // A raw socket is needed, because fetch would send a prepared body in one go and offers no
    // hold on its pace.
    const socket = connect(port, '127.0.0.1');
    let received = '';
    let sent = 0;
    socket.on('data', (chunk) => (received += String(chunk)));
    // The headers go out complete and at once, announcing the whole body. What is slow or missing
    // afterwards is the body alone, so the limit for headers plays no part.
    socket.write(
      'POST /tavi/v1/chat/message HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        `Authorization: Bearer ${patientToken}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${body.length}\r\n\r\n`,
    );
    // Sends one character per tick until bytes or the end of the body is reached. After that the
    // timer ticks without writing, which is what makes the connection fall silent while it stays
    // open.
    const timer = setInterval(() => {
      if (socket.destroyed || sent >= Math.min(bytes, body.length)) return;
      socket.write(body[sent]);
      sent += 1;
    }, everyMs);
    // Settles when the connection ends, whoever ends it, with everything received until then. It
    // has no time limit of its own; the time-out of each test covers a connection that is never
    // closed.
    const closed = new Promise<string>((resolve) =>
      socket.on('close', () => {
        // A timer left running would keep the test process alive after the last test.
        clearInterval(timer);
        resolve(received);
      }),
    );
    // Writing to a connection the server has just dropped can raise an error, and an unhandled
    // 'error' event would end the process. It is ignored because 'close' follows and settles the
    // promise.
    socket.on('error', () => undefined);
    return { closed, socket };
  }

  // Counts the demo chat's messages, as one more would mean the unfinished request had been
  // carried out. It reads the port at the time of the call, so it follows whichever server is
  // running.
  const messagesNow = async () =>
    (await (await fetch(`http://127.0.0.1:${port}/__test/db`)).json()).chats[DEMO_CHAT_ID].messages
      .length;

  // The optional call covers a failure before the first server was built, such as a failed
  // sign-in.
  after(() => slow?.close());

  test(
    'a body sent a byte at a time is dropped at the request time-out, and nothing is stored',
    { timeout: 20_000 },
    async () => {
      // This block does not create the demo accounts itself, so the sign-in relies on the blocks
      // above having ensured them.
      patientToken = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
      // The request limit is far below the silence limit, so only the first can act here. With 400
      // ms, buildServer checks for overdue requests every 100 ms, since it takes a quarter of the
      // limit.
      slow = await buildServer({
        testControl: true,
        requestTimeoutMs: 400,
        connectionTimeoutMs: 60_000,
      });
      await slow.listen({ port: 0, host: '127.0.0.1' });
      port = (slow.server.address() as { port: number }).port;
      const before = await messagesNow();
      // Never silent for long, so only the whole request's time-out can end it.
      const { closed } = trickle(25, 10_000);
      // Meanwhile the service answers others.
      assert.equal((await fetch(`http://127.0.0.1:${port}/health`)).status, 200);
      // The body has more than 40 characters, so at 25 ms each it would need over a second. The
      // limit of 400 ms passes long before the request is complete.
      const answer = await closed;
      // Node answers a request that overruns its time with 408 by itself, so no route or error
      // handler is involved.
      assert.match(answer, /^HTTP\/1\.1 408/);
      assert.equal(await messagesNow(), before);
    },
  );

  // The reverse of the test above: a generous limit for the whole request and a short one for
  // silence, so that only the silence can end the connection.
  test(
    'a connection that falls silent in the middle of its body is dropped',
    { timeout: 20_000 },
    async () => {
      // The first server has to be closed here, because the variable is about to hold the second
      // and the after hook closes just the one it finds.
      await slow.close();
      // The 60 seconds for the request exceed the 20 seconds this test may take. If the silence
      // limit failed to act, the test would time out and not pass by way of the other limit.
      slow = await buildServer({
        testControl: true,
        requestTimeoutMs: 60_000,
        connectionTimeoutMs: 300,
      });
      await slow.listen({ port: 0, host: '127.0.0.1' });
      port = (slow.server.address() as { port: number }).port;
      const before = await messagesNow();
      // Five characters at 10 ms each, then nothing. The silence begins after about 50 ms, and the
      // connection should go some 300 ms later.
      const { closed } = trickle(10, 5);
      // Empty, unlike the 408 above: a silent connection is cut without an HTTP answer, and this
      // tells the two time-outs apart.
      assert.equal(await closed, '');
      assert.equal(await messagesNow(), before);
    },
  );
});
