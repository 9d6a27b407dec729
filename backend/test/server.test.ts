import assert from 'node:assert/strict';
import { test } from 'node:test';

import { emulatorHost } from '../../scripts/emulator';
import { DEMO_INVITATION, DEMO_PATIENT } from '../src/seed/ids';
import { buildServer } from '../src/server';

process.env.FIREBASE_AUTH_EMULATOR_HOST ??= emulatorHost();

test('a call without a token is refused with NOT_AUTHORIZED', async () => {
  const app = await buildServer();
  const response = await app.inject({ method: 'GET', url: `/tavi/v1/user/${DEMO_PATIENT.uid}` });
  assert.equal(response.statusCode, 401);
  assert.equal(response.json().errorCode, 'NOT_AUTHORIZED');
  await app.close();
});

test('a forged token is refused', async () => {
  const app = await buildServer();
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
  await app.inject({
    method: 'POST',
    url: '/__test/fail-next',
    payload: { path, status: 503, body: { errorCode: 'DOWN', message: 'x' } },
  });
  const first = await app.inject({ method: 'GET', url: `/tavi${path}` });
  assert.equal(first.statusCode, 503);
  assert.equal(first.json().errorCode, 'DOWN');
  const second = await app.inject({ method: 'GET', url: `/tavi${path}` });
  assert.equal(second.statusCode, 401);
  await app.close();
});

test('a registration with a password of blanks only is refused before any account is made', async () => {
  const app = await buildServer({ testControl: true });
  for (const password of ['      ', ' \t    ', '12345']) {
    const response = await app.inject({
      method: 'POST',
      url: '/tavi/v1/user/register-user',
      payload: { email: DEMO_INVITATION.email, password, token: DEMO_INVITATION.token },
    });
    assert.equal(response.json().errorCode, 'WRONG_PASSWORD_FORMAT', JSON.stringify(password));
  }
  const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json();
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
  assert.match(String(allowed.headers['access-control-allow-headers']), /Authorization/);

  const foreign = await preflight('http://evil.example');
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
  const held = app.inject({ method: 'GET', url: `/tavi${path}` }).then((response) => {
    answered = true;
    return response;
  });
  // Another path is not held.
  const other = await app.inject({ method: 'GET', url: '/tavi/v1/user/someone-else' });
  assert.equal(other.statusCode, 401);
  for (let i = 0; i < 50 && (await app.inject('/__test/held')).json().length === 0; i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  assert.deepEqual((await app.inject('/__test/held')).json(), [{ path }]);
  assert.equal(answered, false);
  await app.inject({ method: 'POST', url: '/__test/release', payload: { path } });
  assert.equal((await held).statusCode, 401);
  assert.deepEqual(
    (await app.inject('/__test/calls')).json().map((c: { path: string }) => c.path),
    [path, '/v1/user/someone-else'],
  );
  await app.close();
});

test('fail-next plans without an answer: a drop fails at once, a hang until the reset, a delay reaches the route', async () => {
  const app = await buildServer({ testControl: true });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  const path = `/v1/user/${DEMO_PATIENT.uid}`;
  const plan = (payload: object) =>
    app.inject({ method: 'POST', url: '/__test/fail-next', payload: { path, ...payload } });

  await plan({ drop: true });
  await assert.rejects(fetch(`${base}/tavi${path}`));

  await plan({ hang: true });
  const arrived = new Promise((resolve) => app.server.once('request', resolve));
  let settled = false;
  const held = fetch(`${base}/tavi${path}`).finally(() => (settled = true));
  await arrived;
  // Another call is answered while the planned one is still held open.
  assert.equal((await fetch(`${base}/tavi${path}`)).status, 401);
  assert.equal(settled, false);
  await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  await assert.rejects(held);

  await plan({ delayMs: 1 });
  assert.equal((await fetch(`${base}/tavi${path}`)).status, 401);
  await app.close();
});
