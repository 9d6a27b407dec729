import { randomUUID } from 'node:crypto';

import type { RouteRegistrar } from '../context';
import { uidOf } from '../context';
import { badRequest } from '../errors';
import { LIMITS } from '../limits';
import { Body, OneOf, Text, Type, type Static } from '../schemas';
import type { StoredSymptom } from '../seed/symptoms';

const SYMPTOMS = [
  'BLOATING',
  'ABDOMINAL_DISCOMFORT',
  'FATIGUE',
  'MOOD_CHANGES',
  'BREAST_TENDERNESS',
  'HEADACHE',
] as const;

// The app sends all six entries with their list ids; severity 0 means "not logged".
const Tracked = Body({
  symptoms: Type.Array(
    Body({
      id: Type.Optional(Text(LIMITS.id)),
      symptom: OneOf(SYMPTOMS),
      severity: Type.Integer({
        minimum: 0,
        maximum: LIMITS.severityMax,
        errorCode: 'INVALID_SEVERITY',
      }),
    }),
    { maxItems: LIMITS.symptomsPerPost, errorCode: { maxItems: 'TOO_MANY_SYMPTOMS' } },
  ),
});

// The device's long date text ("Tue Dec 30 2026 10:15:00 GMT+0100 (…)"), or an ISO date-time.
const DayPath = Type.Object({ date: Text(200) });
const DAY_MS = 86_400_000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The instants where the device's local day begins and ends, read from its long date text
 * ("Tue Dec 30 2026 10:15:00 GMT+0100"); an ISO date-time counts by its UTC day.
 */
export function localDayWindow(text: string): { from: number; to: number } | null {
  const long = /^\w{3} (\w{3}) (\d{1,2}) (\d{4}) \d{2}:\d{2}:\d{2} GMT([+-])(\d{2})(\d{2})/.exec(
    text.trim(),
  );
  if (long) {
    const month = MONTHS.indexOf(long[1]);
    if (month < 0) return null;
    const offset = (long[4] === '-' ? -1 : 1) * (Number(long[5]) * 60 + Number(long[6]));
    const from = Date.UTC(Number(long[3]), month, Number(long[2])) - offset * 60_000;
    return { from, to: from + DAY_MS };
  }
  const time = Date.parse(text);
  if (Number.isNaN(time)) return null;
  const from = Math.floor(time / DAY_MS) * DAY_MS;
  return { from, to: from + DAY_MS };
}

export const symptomRoutes: RouteRegistrar = (app, ctx) => {
  const own = (patientId: string) =>
    (ctx.db.symptoms as StoredSymptom[]).filter((entry) => entry.patientId === patientId);

  app.post<{ Body: Static<typeof Tracked> }>(
    '/v1/patient/track-my-symptoms/',
    { schema: { body: Tracked } },
    async (request) => {
      const list = request.body.symptoms;
      const patientId = uidOf(request);
      const createdAt = new Date().toISOString();
      // Severity 0 means "not logged"; only real values are kept.
      for (const item of list) {
        if (item.severity === 0) continue;
        ctx.db.symptoms.push({
          id: `symptom-${randomUUID()}`,
          patientId,
          symptom: item.symptom,
          severity: item.severity,
          createdAt,
        });
      }
      return own(patientId);
    },
  );

  app.get<{ Params: { date: string } }>(
    '/v1/patient/symptoms/daily/:date',
    { schema: { params: DayPath } },
    async (request) => {
      const window = localDayWindow(request.params.date);
      if (!window) throw badRequest('BAD_REQUEST', 'Unreadable date');
      return own(uidOf(request)).filter((entry) => {
        const time = Date.parse(entry.createdAt);
        return time >= window.from && time < window.to;
      });
    },
  );
};
