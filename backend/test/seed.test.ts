/*
 * Seeds an empty database at several times of one UTC day and checks that the demo video call
 * stays on that day and has not ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { emptyDb } from '../src/db';
import { DEMO_IDS } from '../src/seed/ids';
import { seedTreatment } from '../src/seed/treatment';

test("the demo video call is on the seed's UTC day and still to come, whatever the hour", () => {
  for (const time of ['00:00', '09:30', '15:59', '16:45', '21:10', '23:20', '23:50']) {
    const now = new Date(`2027-03-14T${time}:00Z`);
    const db = emptyDb();
    seedTreatment(db, now);
    const call = db.appointments!.find((a) => a.id === DEMO_IDS.appointmentOnline)!;
    assert.ok(call.start.startsWith('2027-03-14T'), `${time}: starts ${call.start}`);
    assert.ok(call.end.startsWith('2027-03-14T'), `${time}: ends ${call.end}`);
    // Only the end must lie ahead. At 23:50 the call has to end within the last ten minutes before
    // midnight.
    assert.ok(Date.parse(call.end) > now.getTime(), `${time}: ended ${call.end}`);
    assert.ok(Date.parse(call.start) < Date.parse(call.end), `${time}: ${call.start}`);
  }
});
