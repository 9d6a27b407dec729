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
  const app = await buildServer();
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
  const app = await buildServer();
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
