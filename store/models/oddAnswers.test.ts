// The models against odd but successful answers of the back end: each keeps its good records and
// hands the screens only what they can show.
import { DEMO_CHAT_ID, DEMO_CLINIC_SHORT_ID, DEMO_CYCLE_ID } from '@/backend/src/seed/ids';
import { buildMapLinks } from '@/components/clinic/openClinicInMaps';
import { demoPatientToken, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf, type TestStore } from '@/test-utils/store';

const patientId = DEMO_PATIENT.uid;
/**
 * A readable date; checks that expect it back show that good dates are kept as the same text.
 */
const LATER = '2031-05-06T08:00:00.000Z';

/**
 * A well-formed task; extra is spread last, so a case swaps single fields for odd values and
 * leaves the rest good.
 */
const task = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Task ${id}`,
  description: 'Bring the form',
  deadline: LATER,
  taskType: 'TREATMENT',
  isPatientTask: true,
  completed: false,
  ...extra,
});
/**
 * One participant by default, so a kept list has length 1 and differs from the empty list that an
 * unreadable one becomes.
 */
const appointment = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 'EGG_COLLECTION',
  start: LATER,
  end: LATER,
  meetingType: 'IN_PERSON',
  allParticipantsDisplayProfiles: [{ id: 'doc', firstName: 'Karl', lastName: 'Hoffmann' }],
  ...extra,
});
const dose = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: 'CYCLOGEST',
  type: 'PILL',
  dosage: 400,
  unit: 'mg',
  medicationPlanDateTime: LATER,
  patientConfirmedDateTime: null,
  ...extra,
});
/**
 * The sender is a nested record with its own fields, so cases can spoil the whole sender or a
 * single field in it.
 */
const message = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  text: `Message ${id}`,
  createdAt: LATER,
  senderDisplayProfile: { id: 'doc', firstName: 'Karl', lastName: 'Hoffmann', isPatient: false },
  ...extra,
});
const file = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  fileType: 'MEDICAL_LETTERS',
  description: `Letter ${id}`,
  fileName: `${id}.pdf`,
  createdAt: LATER,
  ...extra,
});

/**
 * One odd answer and its expected effect: body is served at path, run starts the load that fetches
 * it, and check reads the resulting state.
 */
type Case = {
  what: string;
  path: string;
  /**
   * GET when left out; the symptoms case sets POST, since its answer comes from a write.
   */
  method?: string;
  body: unknown;
  /**
   * Must return the load's promise, or check would read the state before the answer arrives.
   */
  run: (store: TestStore) => Promise<unknown>;
  check: (store: TestStore) => void;
};

const cases: Case[] = [
  {
    what: 'tasks with an object, a list, a number and null in text fields, an unreadable date and entries that are no task',
    path: `/v1/patient-tasks/${patientId}`,
    body: [
      task('good'),
      task('name-object', { name: { en: 'Pay the invoice' } }),
      task('name-list', { name: ['Pay'], description: 42 }),
      task('name-null', { name: null, taskType: null }),
      task('deadline-words', { deadline: 'next Tuesday', completedAt: { at: 1 } }),
      task('', { name: 'no id' }),
      null,
      7,
      'task',
      [task('nested')],
    ],
    run: (store) => store.dispatch.task.fetchPatientTaskList({ patientId }),
    check: (store) => {
      const tasks = store.getState().task.crrntTaskList;
      // Ten entries go in and five come out: the empty id, null, 7, the text and the nested list
      // are dropped, while a task with spoiled fields but a usable id stays in its place.
      expect(tasks.map((t) => t.id)).toEqual([
        'good',
        'name-object',
        'name-list',
        'name-null',
        'deadline-words',
      ]);
      expect(tasks[0]).toMatchObject({ name: 'Task good', deadline: LATER, isPatientTask: true });
      // Object, list and null each become an empty text, so a screen can render the name without
      // checking its type.
      expect(tasks.slice(1, 4).map((t) => t.name)).toEqual(['', '', '']);
      expect(tasks[2].description).toBe('');
      expect(tasks[3].taskType).toBe('');
      // An unreadable date becomes undefined rather than an empty text, so it reads as no date at
      // all.
      expect(tasks[4].deadline).toBeUndefined();
      expect(tasks[4].completedAt).toBeUndefined();
    },
  },
  {
    what: 'a task list that is an object',
    path: `/v1/patient-tasks/${patientId}`,
    body: { tasks: [task('inside')] },
    run: (store) => store.dispatch.task.fetchPatientTaskList({ patientId }),
    // run is awaited, so this load has to resolve; the task inside the object is not dug out.
    check: (store) => expect(store.getState().task.crrntTaskList).toEqual([]),
  },
  {
    what: 'appointments with an unreadable start, an odd type and a participant list that is an object',
    path: '/v1/user-appointments',
    body: [
      appointment('good'),
      appointment('odd', {
        start: 'tomorrow',
        type: { code: 'EGG_COLLECTION' },
        allParticipantsDisplayProfiles: { doc: { firstName: 'Karl' } },
      }),
      appointment('odd-participant', {
        allParticipantsDisplayProfiles: [{ id: 'doc', firstName: { de: 'Karl' } }, 3],
      }),
    ],
    run: (store) => store.dispatch.appointment.fetchMyAppointmentsList(),
    check: (store) => {
      const [good, odd, participant] = store.getState().appointment.crrntAppointmentList;
      expect(good).toMatchObject({ id: 'good', start: LATER, type: 'EGG_COLLECTION' });
      expect(good.allParticipantsDisplayProfiles).toHaveLength(1);
      // toMatchObject needs the start key to be present with the value undefined; the readable end
      // beside it is kept.
      expect(odd).toMatchObject({ id: 'odd', start: undefined, type: '', end: LATER });
      // A map of participants is not turned into a list; it counts as none.
      expect(odd.allParticipantsDisplayProfiles).toEqual([]);
      expect(participant.allParticipantsDisplayProfiles).toEqual([{ id: 'doc', firstName: '' }]);
    },
  },
  {
    what: 'a journey whose stages hold odd entries, an entry list that is an object and a stage that is no record',
    path: `/v1/patient/journey/${DEMO_CYCLE_ID}`,
    body: {
      currentCycle: { id: DEMO_CYCLE_ID, endDate: 'soon' },
      stages: {
        STIMULATION: {
          startDate: '2031-05-01T00:00:00.000Z',
          endDate: 'the end of May',
          elements: [
            dose('dose-good'),
            dose('dose-odd', { name: { brand: 'Cyclogest' }, dosage: { mg: 400 } }),
            dose('dose-undated', { medicationPlanDateTime: 'evening' }),
            task('task-odd', { name: 5 }),
            appointment('appt-odd', { hangoutLink: ['x'] }),
            { id: 'consent-odd', consentType: { code: 'CI05' }, dueDate: 'Friday' },
            null,
            'text',
          ],
        },
        EGG_RETRIEVAL: { startDate: '2031-05-10T00:00:00.000Z', elements: { a: dose('x') } },
        EMBRYO_TRANSFER: 'later',
      },
    },
    run: (store) => store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID }),
    check: (store) => {
      const journey = store.getState().patient.stagesJourney!;
      // The cycle keeps its id though its end date is unreadable. toEqual would also accept an
      // absent endDate.
      expect(journey.currentCycle).toEqual({ id: DEMO_CYCLE_ID, endDate: undefined });
      const stimulation = journey.stages!.STIMULATION!;
      expect(stimulation.startDate).toBe('2031-05-01T00:00:00.000Z');
      expect(stimulation.endDate).toBeUndefined();
      // Keyed by id so single entries can be looked up; these keys keep insertion order, so the
      // check below covers the order of the elements too.
      const byId = Object.fromEntries(
        stimulation.elements.map((element) => [(element as { id: string }).id, element]),
      ) as Record<string, Record<string, unknown>>;
      // Eight entries go in and six come out: null and the plain text are dropped.
      expect(Object.keys(byId)).toEqual([
        'dose-good',
        'dose-odd',
        'dose-undated',
        'task-odd',
        'appt-odd',
        'consent-odd',
      ]);
      expect(byId['dose-good']).toMatchObject({ name: 'CYCLOGEST', dosage: 400 });
      // An object is no usable dosage and becomes an empty text, whereas the number 400 above
      // stays a number.
      expect(byId['dose-odd']).toMatchObject({ name: '', dosage: '' });
      // Still a dose: the member that tells it apart stays, without the date it could not read.
      expect('medicationPlanDateTime' in byId['dose-undated']).toBe(true);
      expect(byId['dose-undated'].medicationPlanDateTime).toBeUndefined();
      expect(byId['task-odd'].name).toBe('');
      expect(byId['appt-odd'].hangoutLink).toBe('');
      expect(byId['consent-odd']).toMatchObject({ consentType: '', dueDate: undefined });
      // The stage is a record and stays; only its entry list, an object, is read as empty.
      expect(journey.stages!.EGG_RETRIEVAL!.elements).toEqual([]);
      expect(journey.stages!.EMBRYO_TRANSFER).toBeUndefined();
    },
  },
  {
    what: 'cycles with entries that are no record',
    path: `/v1/cycles-by-patient/${patientId}`,
    body: [null, 'cycle', { id: DEMO_CYCLE_ID, status: 7 }],
    run: (store) => store.dispatch.patient.getAllPatientCycles({ patientId }),
    check: (store) => {
      expect(store.getState().patient.allPatientCycles).toEqual([
        { id: DEMO_CYCLE_ID, status: '' },
      ]);
      expect(store.getState().patient.selectedCycle?.id).toBe(DEMO_CYCLE_ID);
    },
  },
  {
    what: 'chat messages with a text that is an object, an unreadable date and an odd sender',
    path: '/v1/chat-messages/patient-default',
    body: [
      message('good'),
      message('text-object', { text: { body: 'Hi' } }),
      message('odd-date', { createdAt: 'yesterday', senderDisplayProfile: 'Karl' }),
      message('odd-sender', { senderDisplayProfile: { firstName: ['K'], isPatient: 'yes' } }),
      false,
    ],
    run: (store) => store.dispatch.message.getMyDefaultChatMessagesAsPatient(undefined),
    check: (store) => {
      const [good, text, date, sender, ...rest] = store.getState().message.currentMessages;
      // Four messages are records with an id and stay; false is dropped, so nothing is left over.
      expect(rest).toEqual([]);
      expect(good).toMatchObject({ text: 'Message good', createdAt: LATER });
      expect(text.text).toBe('');
      expect(date.createdAt).toBeUndefined();
      // A sender that is only a text is no record, so the message stays without a sender.
      expect(date.senderDisplayProfile).toBeUndefined();
      // The nested sender stays although it has no id. The text 'yes' is not taken as true but
      // becomes undefined, which toEqual treats like an absent member.
      expect(sender.senderDisplayProfile).toEqual({ firstName: '', isPatient: undefined });
    },
  },
  {
    what: 'documents with a description that is null and a file name that is a list',
    path: `/v1/file-manager/files/${patientId}`,
    body: [file('good'), file('odd', { description: null, fileName: ['a.pdf'], createdAt: 3 })],
    run: (store) => store.dispatch.fileManager.getDocumentsByPatientId({ patientId }),
    check: (store) => {
      const [good, odd] = store.getState().fileManager.files;
      expect(good).toMatchObject({ description: 'Letter good', fileName: 'good.pdf' });
      // A null and a list both become empty texts, and the bare number 3 is not accepted as a
      // date.
      expect(odd).toMatchObject({ description: '', fileName: '', createdAt: undefined });
    },
  },
  {
    what: 'consents with a code that is a number and submitters as a list',
    path: `/v1/all-patient-consents/${patientId}`,
    body: [
      {
        id: 'good',
        consentType: 'CI05',
        dueDate: LATER,
        submitters: { PATIENT: { status: 'SENT' } },
      },
      { id: 'odd', consentType: 5, dueDate: '3rd of May', submitters: [{ status: 'SENT' }] },
    ],
    run: (store) => store.dispatch.consent.getPatientConsents({ patientId }),
    check: (store) => {
      const [good, odd] = store.getState().consent.consents;
      expect(good).toMatchObject({
        consentType: 'CI05',
        submitters: { PATIENT: { status: 'SENT' } },
      });
      // Submitters must be a keyed record, as in the good consent; a list becomes undefined, not
      // an empty record.
      expect(odd).toMatchObject({ consentType: '', dueDate: undefined, submitters: undefined });
    },
  },
  {
    what: 'logged symptoms whose name is an object',
    path: '/v1/patient/track-my-symptoms/',
    method: 'POST',
    body: [
      { id: 's1', symptom: 'FATIGUE', severity: 6, createdAt: new Date().toISOString() },
      { id: 's2', symptom: { name: 'HEADACHE' }, severity: 3, createdAt: new Date().toISOString() },
      { id: 's3', symptom: 'BLOATING', severity: 'strong', createdAt: new Date().toISOString() },
    ],
    // The entries checked below come from the served answer, not from the one symptom sent here.
    run: (store) =>
      store.dispatch.symptoms.trackSymptoms({
        params: { symptoms: [{ id: '3', severity: 6, symptom: 'FATIGUE' }] },
      }),
    check: (store) => {
      // Only entries with a severity count as logged; a name that is no text stays empty.
      const logged = store.getState().symptoms.latestLoggedSymptoms;
      // s3 has the text 'strong' as severity and is dropped; s2 has a usable 3 and stays with an
      // empty name.
      expect(logged.map((entry) => [entry.symptom, entry.severity])).toEqual([
        ['FATIGUE', 6],
        ['', 3],
      ]);
    },
  },
  {
    what: 'a clinic whose phone number is a number and whose opening hours are an object',
    path: `/v1/clinic/${DEMO_CLINIC_SHORT_ID}`,
    body: {
      city: 'Berlin',
      phoneNumber: 4930123,
      dailyAvailability: { Monday: '08:00' },
      rooms: [{ id: 'room-1', type: 'ONLINE' }, 'room-2'],
    },
    // getClinic is given no id, so the profile has to hold the short id first, the same one that
    // ends the served path.
    run: (store) => {
      store.dispatch.userAccount._setUserProfile({ clinicShortId: DEMO_CLINIC_SHORT_ID });
      return store.dispatch.clinic.getClinic();
    },
    check: (store) => {
      // toEqual pins the whole record: the numeric phone number is not converted to text, the
      // opening hours object becomes an empty list and 'room-2' is dropped.
      expect(store.getState().clinic.clinic).toEqual({
        city: 'Berlin',
        phoneNumber: '',
        dailyAvailability: [],
        rooms: [{ id: 'room-1', type: 'ONLINE' }],
      });
    },
  },
  {
    what: 'a clinic whose coordinates are texts: the map link still goes to them',
    path: `/v1/clinic/${DEMO_CLINIC_SHORT_ID}`,
    body: { city: 'Berlin', latitude: '52.5208', longitude: ' 13.4095' },
    run: (store) => {
      store.dispatch.userAccount._setUserProfile({ clinicShortId: DEMO_CLINIC_SHORT_ID });
      return store.dispatch.clinic.getClinic();
    },
    check: (store) => {
      // Texts with digits still count as coordinates, and the space before 13.4095 is gone from
      // the link; the $ rejects anything after the pair.
      expect(buildMapLinks(store.getState().clinic.clinic!).web).toMatch(/\?q=52\.5208,13\.4095$/);
    },
  },
  {
    what: 'a profile with a first name that is an object and an unreadable creation date',
    path: `/v1/user/${patientId}`,
    body: {
      id: patientId,
      firstName: { given: 'Anna' },
      lastName: 'Becker',
      createdAt: 'last spring',
      roles: ['PATIENT'],
      patientBaseData: { chatId: DEMO_CHAT_ID, city: 10115 },
    },
    run: (store) => store.dispatch.userAccount.getUserById({ user: { uid: patientId } }),
    check: (store) => {
      // The reading reaches into nested records: in patientBaseData the numeric city becomes empty
      // while chatId stays. One spoiled field does not cost the patient the whole profile.
      expect(store.getState().userAccount.userProfile).toMatchObject({
        id: patientId,
        firstName: '',
        lastName: 'Becker',
        createdAt: undefined,
        roles: ['PATIENT'],
        patientBaseData: { chatId: DEMO_CHAT_ID, city: '' },
      });
    },
  },
];

describe('models read odd answers defensively', () => {
  let token: string;
  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(() => resetBackend());

  it.each(cases)('$what', async ({ path, method = 'GET', body, run, check }) => {
    const store = await createTestStore(token);
    // Despite its name, failNext here serves a status 200 with the odd body, so the case tests how
    // the model reads an answer and not how it handles HTTP errors.
    await failNext({ path, method, status: 200, body });
    await run(store);
    check(store);
  });

  // Unlike single odd fields, a wrong outermost shape rejects the load. The list case even holds a
  // record with stages inside, which is not unwrapped.
  it.each([
    ['a list', [{ stages: {} }]],
    ['a number', 3],
    ['a text', 'journey'],
  ])('a journey answer that is %s is a failed load and the held journey stays', async (_, body) => {
    const store = await createTestStore(token);
    store.dispatch.patient._setSelectedCycle({ id: DEMO_CYCLE_ID });
    // A regular load comes first, so there is a journey to hold on to.
    await store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID });
    const held = store.getState().patient.stagesJourney;
    expect(held?.stages).toBeTruthy();
    // Prepared only now, because the first load goes to the same path and would use it up.
    await failNext({ path: `/v1/patient/journey/${DEMO_CYCLE_ID}`, status: 200, body });
    await rejectionOf(store.dispatch.patient.getPhasesJourney({ cycleId: DEMO_CYCLE_ID }));
    // toBe compares identity: the held object itself must stay, not an equal copy.
    expect(store.getState().patient.stagesJourney).toBe(held);
  });
});
