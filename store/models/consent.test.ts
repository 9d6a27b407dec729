import { DEMO_IDS } from '@/backend/src/seed/ids';
import { demoPatientToken, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';
import type { ConsentRecord } from '@/types/consent';

const patientId = DEMO_PATIENT.uid;
const path = `/v1/all-patient-consents/${patientId}`;

describe('consent model', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  it('loads the consents with their signing links', async () => {
    const store = await createTestStore(token);
    await store.dispatch.consent.getPatientConsents({ patientId });
    const consents = store.getState().consent.consents;
    expect(consents.map((c) => c.id)).toEqual([DEMO_IDS.consentSigned, DEMO_IDS.consentPending]);
    expect(consents[1].submitters?.PATIENT?.docuSealEmbedSrc).toMatch(/^https:\/\//);
  });

  it.each([
    ['a record', { id: 'x' }],
    ['null', null],
  ])('empties the list for an answer that is %s', async (_, body) => {
    const store = await createTestStore(token);
    store.dispatch.consent._setConsentList([{ id: 'old' } as ConsentRecord]);
    await failNext({ path, status: 200, body });
    await store.dispatch.consent.getPatientConsents({ patientId });
    expect(store.getState().consent.consents).toEqual([]);
  });

  it.each([
    ['an errorCode answer', 200, { errorCode: 'NOT_FOUND', message: 'no' }, 'NOT_FOUND'],
    ['an HTTP failure', 500, undefined, 'UNDEFINED_ERROR_CODE'],
    ['an empty patient id', 0, undefined, 'UNDEFINED_ERROR_CODE'],
  ])('rejects on %s and keeps the list', async (_, status, body, code) => {
    const store = await createTestStore(token);
    store.dispatch.consent._setConsentList([{ id: 'old' } as ConsentRecord]);
    if (status) await failNext({ path, status, body });
    const failure = await rejectionOf(
      store.dispatch.consent.getPatientConsents({ patientId: status ? patientId : '' }),
    );
    expect(failure.errorCode).toBe(code);
    expect(store.getState().consent.consents).toEqual([{ id: 'old' }]);
  });

  it('sendConsentRequest puts the new consent first and answers true', async () => {
    const store = await createTestStore(token);
    await store.dispatch.consent.getPatientConsents({ patientId });
    const ok = await store.dispatch.consent.sendConsentRequest({
      patientId,
      consentType: 'CI07',
      dueDate: '2026-04-01T00:00:00.000Z',
      additionalSubmitters: [],
    });
    expect(ok).toBe(true);
    expect(store.getState().consent.consents[0]).toMatchObject({ consentType: 'CI07', patientId });
    expect(store.getState().consent.consents).toHaveLength(3);
  });

  it.each([
    ['an unknown form', { patientId, consentType: 'XX' }],
    ["another patient's id", { patientId: 'demo-patient-0002', consentType: 'CI07' }],
  ])('sendConsentRequest answers false for %s', async (_, payload) => {
    const store = await createTestStore(token);
    expect(await store.dispatch.consent.sendConsentRequest(payload)).toBe(false);
    expect(store.getState().consent.consents).toEqual([]);
  });

  it('_addConsent puts an uploaded document first without touching the old list', async () => {
    const store = await createTestStore();
    const list = Object.freeze([{ id: 'a' }]) as unknown as ConsentRecord[];
    store.dispatch.consent._setConsentList(list);
    store.dispatch.consent._addConsent({ id: 'doc', fileType: 'CONSENT_DOCUMENT' });
    expect(store.getState().consent.consents.map((c) => c.id)).toEqual(['doc', 'a']);
    expect(list).toEqual([{ id: 'a' }]);
  });
});
