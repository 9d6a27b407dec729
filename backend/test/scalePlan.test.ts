/*
 * Applies scale plans to a freshly seeded database and checks the sizes that result. Journey
 * totals are counted through buildJourney, the builder from the treatment route, so they reflect
 * what that route assembles and not raw rows. The plan changes the database in place, so a test
 * reads whatever it wants to compare before applying it. The last test goes through the server,
 * where the same kind of plan arrives as JSON and a reset brings the seed back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildJourney } from '../src/routes/treatment';
import { applyScalePlan, readScalePlan, SCALED_DAY_STAGE } from '../src/scalePlan';
import { seedDb } from '../src/seed';
import { DEMO_CHAT_ID, DEMO_CYCLE_ID, DEMO_PATIENT, OTHER_PATIENT } from '../src/seed/ids';
import { buildServer } from '../src/server';

// A value already in the environment wins. Imports are evaluated before this assignment, so only
// code that reads the variable later sees it.
process.env.FIREBASE_AUTH_EMULATOR_HOST ??= '127.0.0.1:9099';

const journeyCount = (db: ReturnType<typeof seedDb>) =>
  Object.values(buildJourney({ db }, db.cycles![DEMO_CYCLE_ID]).stages as Record<string, any>)
    .map((stage) => stage.elements.length)
    .reduce((sum, n) => sum + n, 0);
const documentsOf = (db: ReturnType<typeof seedDb>, patientId: string) =>
  Object.values(db.documents as Record<string, any>).filter(
    (stored) => stored.record.patientId === patientId,
  );

test('the plan brings the demo patient to the planned totals, small and large', () => {
  for (const total of [15, 1000]) {
    const db = seedDb();
    const otherDocuments = documentsOf(db, OTHER_PATIENT.uid).length;
    applyScalePlan(db, { journeyElements: total, chatMessages: total, documents: total });
    assert.equal(journeyCount(db), total);
    assert.equal(db.chats[DEMO_CHAT_ID].messages.length, total);
    assert.equal(documentsOf(db, DEMO_PATIENT.uid).length, total);
    assert.equal(documentsOf(db, OTHER_PATIENT.uid).length, otherDocuments);
  }
});

// The journey's elements of one UTC day of a stage, by the time the app sorts them by.
const elementsOnDay = (db: ReturnType<typeof seedDb>, stage: string, day: string) => {
  const stages = buildJourney({ db }, db.cycles![DEMO_CYCLE_ID]).stages as Record<string, any>;
  return stages[stage].elements.filter((element: Record<string, unknown>) => {
    // The first of the three fields that is not null decides the day. The prefix match works on
    // the text: "2027-03-14T08:00:00Z" belongs to the day "2027-03-14".
    const time = element.start ?? element.medicationPlanDateTime ?? element.deadline;
    return typeof time === 'string' && time.startsWith(day);
  });
};

test('the first stimulation day holds the planned number of elements within the same total', () => {
  for (const [total, onDay] of [
    [15, 1],
    [1000, 24],
  ]) {
    const db = seedDb();
    applyScalePlan(db, { journeyElements: total, journeyDayElements: onDay });
    const day = db.cycles![DEMO_CYCLE_ID].stages[SCALED_DAY_STAGE].startDate.slice(0, 10);
    assert.equal(elementsOnDay(db, SCALED_DAY_STAGE, day).length, onDay, `${total}/${onDay}`);
    assert.equal(journeyCount(db), total);
  }
});

test('scaled entries keep their order: the seeded messages stay the newest, doses sit in their stage', () => {
  const db = seedDb();
  // Read before the plan runs, because the plan adds messages to this same chat.
  const seededNewest = db.chats[DEMO_CHAT_ID].messages.at(-1);
  applyScalePlan(db, { journeyElements: 500, chatMessages: 300 });
  const messages = db.chats[DEMO_CHAT_ID].messages;
  assert.deepEqual(messages.at(-1), seededNewest);
  const times = messages.map((message: { createdAt: string }) => Date.parse(message.createdAt));
  // sort works in place, so a copy is sorted. Equal times pass; only a step backwards fails.
  assert.deepEqual(
    times,
    [...times].sort((a, b) => a - b),
  );
  // A duplicate id would shrink the set below 300, so this checks the count and the uniqueness
  // together.
  assert.equal(new Set(messages.map((message: { id: string }) => message.id)).size, 300);
  const stages = db.cycles![DEMO_CYCLE_ID].stages;
  for (const dose of db.medicationDoses!.filter((d) => d.cycleId === DEMO_CYCLE_ID)) {
    const range = stages[dose.patientStage];
    const planned = Date.parse(dose.medicationPlanDateTime);
    // Both ends of the stage are allowed: a dose exactly at startDate or endDate passes.
    assert.ok(planned >= Date.parse(range.startDate) && planned <= Date.parse(range.endDate));
  }
});

test('POST /__test/scale applies the plan and refuses counts that are not whole numbers', async () => {
  const app = await buildServer({ testControl: true });
  // One case each for a negative, a fraction and a numeric string: '9' is refused, not converted.
  for (const payload of [{ chatMessages: -1 }, { documents: 1.5 }, { journeyElements: '9' }]) {
    const refused = await app.inject({ method: 'POST', url: '/__test/scale', payload });
    assert.equal(refused.statusCode, 400, JSON.stringify(payload));
  }
  assert.equal(typeof readScalePlan(null), 'string');
  const applied = await app.inject({
    method: 'POST',
    url: '/__test/scale',
    payload: { chatMessages: 42 },
  });
  assert.equal(applied.statusCode, 200);
  const db = (await app.inject({ method: 'GET', url: '/__test/db' })).json();
  assert.equal(db.chats[DEMO_CHAT_ID].messages.length, 42);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const reset = (await app.inject({ method: 'GET', url: '/__test/db' })).json();
  assert.equal(reset.chats[DEMO_CHAT_ID].messages.length, 4);
  await app.close();
});
