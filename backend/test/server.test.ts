/*
 * Drives the server mostly through in-process inject calls, and through a listening port where a
 * real connection or address matters. A test that needs a server builds its own with the options
 * it checks and closes it at the end, so plans and stored data don't leak into the next one. With
 * testControl on, the /__test routes plan failures, hold calls and expose the database, which lets
 * a test compare an answer with what was stored. Calls on behalf of a user carry a bearer token
 * obtained from signIn.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { Writable } from 'node:stream';
import { describe, test } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { INVITABLE_ROLES, isEmailAddress } from '../src/routes/users';
import { seedDb } from '../src/seed';
import {
  DEMO_CHAT_ID,
  DEMO_DOCTOR,
  DEMO_INVITATION,
  DEMO_PATIENT,
  OTHER_PATIENT,
} from '../src/seed/ids';
import { makePng } from '../src/seed/sampleFiles';
import { buildServer } from '../src/server';

import { multipart, signIn } from './support';

test('a call without a token is refused with NOT_AUTHORIZED', async () => {
  const app = await buildServer();
  const response = await app.inject({ method: 'GET', url: `/tavi/v1/user/${DEMO_PATIENT.uid}` });
  assert.equal(response.statusCode, 401);
  assert.equal(response.json().errorCode, 'NOT_AUTHORIZED');
  await app.close();
});

test('a forged token is refused', async () => {
  const app = await buildServer();
  // The scheme is right but the value is not a JWT at all, so this covers a token that cannot even
  // be parsed.
  const response = await app.inject({
    method: 'GET',
    url: `/tavi/v1/user/${DEMO_PATIENT.uid}`,
    headers: { authorization: 'Bearer not-a-token' },
  });
  assert.equal(response.statusCode, 401);
  await app.close();
});

test('fail-next answers the planned failure once, then the path behaves again', async () => {
  const app = await buildServer({ testControl: true });
  const path = `/v1/user/${DEMO_PATIENT.uid}`;
  // The plan names the path without the /tavi prefix, while the calls below carry it.
  await app.inject({
    method: 'POST',
    url: '/__test/fail-next',
    payload: { path, status: 503, body: { errorCode: 'DOWN', message: 'x' } },
  });
  const first = await app.inject({ method: 'GET', url: `/tavi${path}` });
  assert.equal(first.statusCode, 503);
  assert.equal(first.json().errorCode, 'DOWN');
  const second = await app.inject({ method: 'GET', url: `/tavi${path}` });
  // 401 is the route's ordinary answer here, since no token is sent. It shows that the plan was
  // used up by the first call.
  assert.equal(second.statusCode, 401);
  await app.close();
});

test('a registration with a password of blanks only is refused before any account is made', async () => {
  const app = await buildServer({ testControl: true });
  // Both blank passwords are six characters long, one more than '12345', so a check that counted
  // characters alone could let them through.
  for (const password of ['      ', ' \t    ', '12345']) {
    const response = await app.inject({
      method: 'POST',
      url: '/tavi/v1/user/register-user',
      payload: { email: DEMO_INVITATION.email, password, token: DEMO_INVITATION.token },
    });
    assert.equal(response.json().errorCode, 'WRONG_PASSWORD_FORMAT', JSON.stringify(password));
  }
  const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json();
  // The error code alone would not show that nothing was stored, so the users are searched for the
  // invited address as well.
  assert.ok(!Object.values(db.users).some((user: any) => user.email === DEMO_INVITATION.email));
  await app.close();
});

test('without the test-control setting the /__test routes do not exist', async () => {
  const app = await buildServer();
  for (const [method, url] of [
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail-next'],
    ['GET', '/__test/db'],
  ] as const) {
    const response = await app.inject({ method, url, payload: method === 'POST' ? {} : undefined });
    assert.equal(response.statusCode, 404, url);
    assert.equal(response.json().errorCode, 'NOT_FOUND');
  }
  await app.close();
});

test('CORS answers the configured app origins only', async () => {
  const app = await buildServer({ testControl: true, corsOrigins: ['http://127.0.0.1:8323'] });
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/tavi/v1/task',
      headers: {
        origin,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
  const allowed = await preflight('http://127.0.0.1:8323');
  assert.equal(allowed.statusCode, 204);
  assert.equal(allowed.headers['access-control-allow-origin'], 'http://127.0.0.1:8323');
  assert.match(String(allowed.headers['access-control-allow-methods']), /PUT/);
  // The request asks for "authorization" in lower case and this match is case-sensitive, so a mere
  // echo of the requested headers would not pass.
  assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/);

  const foreign = await preflight('http://evil.example');
  // The refusal shows in the absent header, not in a status: without it a browser keeps the answer
  // from the page.
  assert.equal(foreign.headers['access-control-allow-origin'], undefined);

  // A page elsewhere can still send a simple request; the test control refuses it.
  const db = await app.inject({
    method: 'GET',
    url: '/__test/db',
    headers: { origin: 'http://evil.example' },
  });
  assert.equal(db.statusCode, 403);
  assert.equal(db.json().errorCode, 'FORBIDDEN');
  assert.equal(db.headers['access-control-allow-origin'], undefined);
  await app.close();
});

test('by default only the local web app is an allowed origin', async () => {
  const app = await buildServer();
  for (const origin of [
    'http://127.0.0.1:8081',
    'http://localhost:8081',
    'http://127.0.0.1:9999',
  ]) {
    const response = await app.inject({ method: 'GET', url: '/health', headers: { origin } });
    const expected = origin.endsWith(':9999') ? undefined : origin;
    assert.equal(response.headers['access-control-allow-origin'], expected, origin);
  }
  await app.close();
});

test('hold-next keeps the call waiting until it is released, and calls are listed', async () => {
  const app = await buildServer({ testControl: true });
  const path = `/v1/user/${DEMO_PATIENT.uid}`;
  await app.inject({ method: 'POST', url: '/__test/hold-next', payload: { path } });
  let answered = false;
  // Not awaited here, because it cannot resolve before the release below. The flag records whether
  // it was answered too early.
  const held = app.inject({ method: 'GET', url: `/tavi${path}` }).then((response) => {
    answered = true;
    return response;
  });
  // Another path is not held.
  const other = await app.inject({ method: 'GET', url: '/tavi/v1/user/someone-else' });
  assert.equal(other.statusCode, 401);
  // The held request needs some turns of the event loop to reach the hold. setImmediate yields one
  // turn per round, and the limit of 50 makes a hold that never happens fail at the next assertion
  // instead of looping forever.
  for (let i = 0; i < 50 && (await app.inject('/__test/held')).json().length === 0; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  assert.deepEqual((await app.inject('/__test/held')).json(), [{ path }]);
  assert.equal(answered, false);
  await app.inject({ method: 'POST', url: '/__test/release', payload: { path } });
  assert.equal((await held).statusCode, 401);
  // Calls are listed in order of arrival, so the held one comes first although it was answered
  // last. The /__test calls made in between do not appear.
  assert.deepEqual(
    (await app.inject('/__test/calls')).json().map((c: { path: string }) => c.path),
    [path, '/v1/user/someone-else'],
  );
  await app.close();
});

test('fail-next plans without an answer: a drop fails at once, a hang until the reset, a delay reaches the route', async () => {
  const app = await buildServer({ testControl: true });
  // A dropped or hanging connection has to be seen by a real client, so this test listens on a
  // port. Port 0 lets the system pick a free one, and listen returns the resulting address.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const path = `/v1/user/${DEMO_PATIENT.uid}`;
  const plan = (payload: object) =>
    app.inject({ method: 'POST', url: '/__test/fail-next', payload: { path, ...payload } });

  await plan({ drop: true });
  await assert.rejects(fetch(`${base}/tavi${path}`));

  await plan({ hang: true });
  // The listener is attached before the fetch, so the request event cannot be missed. Waiting for
  // it makes sure the first fetch is the one that takes the hang plan; otherwise the second could
  // arrive first and be held instead.
  const arrived = new Promise((resolve) => app.server.once('request', resolve));
  let settled = false;
  const held = fetch(`${base}/tavi${path}`).finally(() => (settled = true));
  await arrived;
  // Another call is answered while the planned one is still held open.
  assert.equal((await fetch(`${base}/tavi${path}`)).status, 401);
  assert.equal(settled, false);
  // The reset ends the hanging call without an answer, so the pending fetch rejects and does not
  // resolve with a status.
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  await assert.rejects(held);

  await plan({ delayMs: 1 });
  assert.equal((await fetch(`${base}/tavi${path}`)).status, 401);
  await app.close();
});

describe('signed file links', () => {
  const host = { host: 'evil.example:666' };

  // A profile photo uploaded under a foreign Host, then a chat message that carries it.
  async function photoThenMessage(app: FastifyInstance, token: string) {
    const form = await multipart(
      { fileType: 'PROFILE_IMAGE', patientId: DEMO_PATIENT.uid },
      { bytes: makePng(4, 4, [10, 200, 30]), type: 'image/png', name: 'me.png' },
    );
    const uploaded = await app.inject({
      method: 'POST',
      url: '/tavi/v1/file-manager/upload',
      headers: { ...host, authorization: `Bearer ${token}`, 'content-type': form.contentType },
      payload: form.payload,
    });
    assert.equal(uploaded.statusCode, 200, uploaded.body);
    const sent = await app.inject({
      method: 'POST',
      url: '/tavi/v1/chat/message',
      headers: { ...host, authorization: `Bearer ${token}` },
      payload: { chatId: DEMO_CHAT_ID, text: 'My new photo' },
    });
    const listed = await app.inject({
      method: 'GET',
      url: `/tavi/v1/file-manager/files/${DEMO_PATIENT.uid}`,
      headers: { ...host, authorization: `Bearer ${token}` },
    });
    // Reads the stored records through the test control, so callers must build the server with
    // testControl on.
    const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json();
    // Gathers the link from each place it is handed out: the upload answer, the user, the patient,
    // the message's sender profile and the file list. The order matters, because a test below
    // opens links[1], the one stored with the user.
    return [
      uploaded.json().resultData.tmpSignedUrl,
      db.users[DEMO_PATIENT.uid].tmpSignedImageUrl,
      db.patients[DEMO_PATIENT.uid].tmpSignedImageUrl,
      sent.json().senderDisplayProfile.tmpSignedImageUrl,
      ...listed.json().map((record: { tmpSignedUrl: string }) => record.tmpSignedUrl),
    ] as string[];
  }

  test('are built on the configured public address, never on the Host a request names', async () => {
    const { token } = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
    // The configured address ends in a slash, yet the links are expected to have a single one
    // before "tavi", so the join must not double it.
    const app = await buildServer({
      testControl: true,
      publicBaseUrl: 'https://files.demo.tavi.test/',
    });
    const links = await photoThenMessage(app, token);
    for (const link of links) {
      assert.ok(
        link.startsWith('https://files.demo.tavi.test/tavi/v1/file-manager/download?'),
        link,
      );
    }
    await app.close();
  });

  test('by default are built on the address the service listens on, and work there', async () => {
    const { token } = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
    const app = await buildServer({ testControl: true });
    // The server must listen before the links are made: the port is picked here, and the links are
    // compared with this address.
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const links = await photoThenMessage(app, token);
    for (const link of links) assert.ok(link.startsWith(`${base}/tavi/`), link);
    // No authorization header is sent: the signature in the link is what opens the file.
    const photo = await fetch(links[1]);
    assert.equal(photo.status, 200);
    assert.equal(photo.headers.get('content-type'), 'image/png');
    await app.close();
  });

  test('reach the log without their signature', async () => {
    const { token } = await signIn(DEMO_PATIENT.email, DEMO_PATIENT.password);
    let log = '';
    const stream = new Writable({
      write(chunk, _encoding, done) {
        log += String(chunk);
        done();
      },
    });
    const app = await buildServer({ logStream: stream });
    const base = await app.listen({ port: 0, host: '127.0.0.1' });
    const list = await fetch(`${base}/tavi/v1/file-manager/files/${DEMO_PATIENT.uid}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const link = new URL((await list.json())[0].tmpSignedUrl);
    assert.equal((await fetch(link)).status, 200);
    await app.close();
    const signature = String(link.searchParams.get('sig'));
    // A link without the parameter would turn into the text "null", and the search below would
    // then prove nothing. Requiring 64 hex digits makes sure a real signature is looked for.
    assert.match(signature, /^[0-9a-f]{64}$/);
    assert.ok(!log.includes(signature), 'the signature is in the log');
    // The closing quote right after the digits shows that the logged address stops at expires. It
    // also proves that the download was logged at all, so the check above did not pass on an empty
    // log.
    assert.match(log, /"url":"\/tavi\/v1\/file-manager\/download\?fileId=[^"&]+&expires=\d+"/);
  });
});

describe('registration by invitation', () => {
  test("opens the patient's chat with the clinic's welcome, and her first message is stored", async () => {
    const app = await buildServer({ testControl: true });
    const doctor = await signIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
    // A random part keeps the address apart from those of earlier runs, should accounts outlive
    // this server.
    const email = `new-patient-${randomUUID()}@demo.tavi.test`;
    const invited = await app.inject({
      method: 'POST',
      url: '/tavi/v1/user/invite',
      headers: { authorization: `Bearer ${doctor.token}` },
      payload: { email, firstName: 'Mia', lastName: 'Lorenz' },
    });
    assert.equal(invited.json().data.role, 'PATIENT');
    const invitation = (await app.inject('/__test/db'))
      .json()
      .invitations.find((candidate: { email: string }) => candidate.email === email);
    const password = 'NewPatient#2026';
    const registered = await app.inject({
      method: 'POST',
      url: '/tavi/v1/user/register-user',
      payload: { email, password, token: invitation.token, currentTimeZone: 'Europe/Berlin' },
    });
    assert.equal(registered.json().message, 'USER_REGISTERED', registered.body);
    // Signing in works only after the registration, which creates the account. The uid it returns
    // gives the expected chat id: uid "abc" belongs to "chat-abc".
    const { token, uid } = await signIn(email, password);
    const chatId = registered.json().data.patientBaseData.chatId;
    assert.equal(chatId, `chat-${uid}`);
    const auth = { authorization: `Bearer ${token}` };

    const opened = await app.inject({
      method: 'GET',
      url: '/tavi/v1/chat-messages/patient-default',
      headers: auth,
    });
    // The welcome is stored as a fixed key, not as readable text, and its sender is the doctor who
    // sent the invitation.
    assert.deepEqual(
      opened.json().map((message: any) => [message.text, message.senderDisplayProfile.id]),
      [['INITIAL_PATIENT_CHAT_MESSAGE', DEMO_DOCTOR.uid]],
    );
    const sent = await app.inject({
      method: 'POST',
      url: '/tavi/v1/chat/message',
      headers: auth,
      payload: { chatId, text: 'Hello, this is Mia' },
    });
    assert.equal(sent.statusCode, 200, sent.body);
    const chat = (await app.inject('/__test/db')).json().chats[chatId];
    assert.equal(chat.patientId, uid);
    assert.deepEqual(
      chat.messages.map((message: any) => [message.text, message.senderDisplayProfile.id]),
      [
        ['INITIAL_PATIENT_CHAT_MESSAGE', DEMO_DOCTOR.uid],
        ['Hello, this is Mia', uid],
      ],
    );
    await app.close();
  });

  test('gives the role the invitation names, of the roles the clinic knows', async () => {
    const app = await buildServer({ testControl: true });
    const doctor = await signIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
    const given: string[] = [];
    // The extra undefined stands for an invitation without a role: JSON leaves the key out, and
    // PATIENT is expected in the answer.
    for (const role of [...INVITABLE_ROLES, undefined]) {
      const answer = await app.inject({
        method: 'POST',
        url: '/tavi/v1/user/invite',
        headers: { authorization: `Bearer ${doctor.token}` },
        payload: { email: `${role ?? 'none'}-${randomUUID()}@demo.tavi.test`, role },
      });
      // If an invitation is refused, the raw body takes the role's place, so the failed comparison
      // shows the reason.
      given.push(answer.json().data?.role ?? answer.body);
    }
    assert.deepEqual(given, [...INVITABLE_ROLES, 'PATIENT']);
    await app.close();
  });
});

describe('seeded appointments', () => {
  test("carry the profiles of their own participants and nobody else's", () => {
    const db = seedDb();
    for (const appointment of db.appointments ?? []) {
      const profiles = appointment.allParticipantsDisplayProfiles as Record<string, string>[];
      // Both lists are sorted, so order is free, but a missing, extra or repeated participant
      // still fails. The ids are copied first because sort would reorder the appointment's own
      // array.
      assert.deepEqual(
        profiles.map((profile) => profile.id).sort(),
        [...appointment.participantIds].sort(),
        appointment.id,
      );
      for (const profile of profiles) {
        const user = db.users[profile.id];
        assert.deepEqual(
          [profile.firstName, profile.lastName],
          [user.firstName, user.lastName],
          appointment.id,
        );
      }
    }
  });

  test("the second patient's appointments show neither the first patient's name nor her id", async () => {
    const app = await buildServer();
    const { token } = await signIn(OTHER_PATIENT.email, OTHER_PATIENT.password);
    const answer = await app.inject({
      method: 'GET',
      url: '/tavi/v1/user-appointments',
      headers: { authorization: `Bearer ${token}` },
    });
    // Exactly one appointment must come back; with an empty list the search for traces below would
    // pass without testing anything.
    assert.equal(answer.json().length, 1);
    for (const trace of [DEMO_PATIENT.uid, DEMO_PATIENT.firstName, DEMO_PATIENT.lastName]) {
      // The raw body is searched, so a name or id nested in any field counts.
      assert.ok(!answer.body.includes(trace), trace);
    }
    await app.close();
  });
});

test('an e-mail address needs one "@", a dotted domain and no blanks, and at most 254 characters', () => {
  // The longest accepted address has 64 + 1 + 186 + 3 = 254 characters. Its counterpart at the end
  // of the refused list has one more "b" and so 255.
  const accepted = ['anna@demo.tavi.test', 'a.b+c@x.co', `${'a'.repeat(64)}@${'b'.repeat(186)}.de`];
  const refused = [
    '',
    'anna',
    'anna@',
    '@demo.tavi.test',
    'anna@demo',
    'anna@demo.',
    'anna@.demo',
    'an na@demo.tavi.test',
    'anna@demo.tavi.test\n',
    'anna@@demo.tavi.test',
    'anna@demo@tavi.test',
    `${'a'.repeat(64)}@${'b'.repeat(187)}.de`,
  ];
  // Comparing the leftovers with an empty list makes a failure print the very addresses that were
  // judged wrongly.
  assert.deepEqual(
    accepted.filter((email) => !isEmailAddress(email)),
    [],
  );
  assert.deepEqual(
    refused.filter((email) => isEmailAddress(email)),
    [],
  );
});
