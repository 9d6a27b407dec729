import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BACKEND_URL,
  browserSuite,
  byId,
  DEMO_PATIENT,
  failNext,
  open,
  signInThroughUi,
} from './support';

const { page, pageErrors } = browserSuite();

// Today's planned dose and open task of the demo patient (see the back end's seed ids).
const DOSE_TODAY = 'dose-demo-0002';
const TASK_TODAY = 'task-demo-0001';

test('a task whose name is not text leaves the home tab standing with the other records', async () => {
  const db = (await (await fetch(`${BACKEND_URL}/__test/db`)).json()) as {
    tasks: Record<string, unknown>[];
  };
  const tasks = db.tasks.filter((task) => task.patientId === DEMO_PATIENT.uid);
  const model = tasks.find((task) => task.id === 'task-demo-0004')!;
  // The back end took a translated name as it came: an object where the app expects text.
  const odd = { ...model, id: 'task-odd-0001', name: { en: 'Pay the invoice' } };
  await failNext({
    path: `/v1/patient-tasks/${DEMO_PATIENT.uid}`,
    method: 'GET',
    status: 200,
    body: [odd, ...tasks],
  });

  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).waitFor();
  await byId(page(), `reminder-task-${TASK_TODAY}`).waitFor();
  // The odd task is listed, without the name it could not show.
  await byId(page(), 'reminder-task-task-odd-0001').waitFor();
  assert.equal(await page().getByTestId('route-error').count(), 0);
  await byId(page(), 'symptoms-card').waitFor();
  await byId(page(), 'clinic-card-address').waitFor();
  assert.deepEqual(pageErrors(), []);
});
