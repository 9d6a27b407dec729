/*
 * Runs the journey screen, and in one group the embryo viewer alone, with a real store against a
 * test back end, and checks what is drawn, stored and sent. The back end is reset before each
 * test; signedInStore then fills the shared store variable, which showJourney renders, so it has
 * to come first. Failures and special answers are queued with failNext before the request that
 * should meet them. Fake timers are switched on just around the steps that wait for the screen's
 * delays, because the requests need real time to finish.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import { Alert, Modal, RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import EmbryoViewerModal from '@/components/journey/EmbryoViewerModal';
import { dayKeyOf } from '@/components/journey/journeyDays';
import JourneyScreen, { JOURNEY_LOAD_FAILED } from '@/components/journey/JourneyScreen';
import { en_data } from '@/constants/texts';
import { CONNECTION_ERROR_MESSAGE } from '@/store/api/failures';
import { get } from '@/store/api/restClient';
import {
  backendCalls,
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { utc_string_to_string_in_timezone } from '@/utils/dates';

// The seed's days are UTC days, so the device runs on UTC.
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'UTC' }));

/**
 * Ids of seeded records that the tests look up on the screen and in the back end. The done task
 * lies five days back and the ultrasound six.
 */
const TASK_DONE = 'task-demo-0002';
const DOSE_TODAY = 'dose-demo-0002';
const APPOINTMENT_ULTRASOUND = 'appt-demo-0002';
const CYCLE = 'cycle-demo-0002';
const PREVIOUS_CYCLE = 'cycle-demo-0001';
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * Fetched once for all tests; the store, in contrast, is made anew by each call of signedInStore.
 */
let token: string;
let store: TestStore;

/**
 * The key of the day that many days from now, negative for the past. Fixed steps of 24 hours hit
 * each day once because UTC has no clock changes.
 */
const utcDay = (offset: number) => dayKeyOf(new Date(Date.now() + offset * DAY_MS));

/**
 * With withCycles false the cycle list is left unloaded, so the screen has to fetch it itself.
 */
async function signedInStore({ withCycles }: { withCycles: boolean }) {
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
  // As the home tab leaves it.
  if (withCycles) await store.dispatch.patient.getAllPatientCycles({ patientId: DEMO_PATIENT.uid });
  return store;
}

function showJourney() {
  render(
    <Provider store={store}>
      <JourneyScreen />
    </Provider>,
  );
}

// Only the timers the screen sets are faked; the HTTP layer keeps its own.
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['performance', 'setImmediate', 'nextTick', 'queueMicrotask'] });

/**
 * Expects a closed stage, since a press on an open one closes it. The fake clock must be in place
 * before the press, or the opening delay would run on a real timer that advanceTimersByTime cannot
 * move. Real timers return before the caller goes on, so later waits for requests can finish.
 */
async function openStage(stage: string) {
  fakeClock();
  fireEvent.press(screen.getByTestId(`stage-header-${stage}`));
  expect(screen.getByTestId(`stage-loading-${stage}`)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  jest.useRealTimers();
  return screen.getByTestId(`stage-contents-${stage}`);
}

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  await resetBackend();
  // Replaces the native alert so that its calls can be checked.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  // Also covers a test that failed while its fake clock was running; otherwise the next one would
  // start with timers that stand still.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('timeline', () => {
  // Waits first for the journey in the store and then for its dates on the screen, so each test
  // starts from a finished timeline.
  beforeEach(async () => {
    await signedInStore({ withCycles: true });
    showJourney();
    await waitFor(() =>
      expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(CYCLE),
    );
    await waitFor(() => expect(screen.getByTestId('stage-dates-STIMULATION')).toBeTruthy());
  });

  it('shows the eight stages, begun ones in their done colour, with date lines', () => {
    expect(screen.getAllByTestId(/^stage-section-/)).toHaveLength(8);
    expect(screen.getByText('Fertilization and Embryo Culture')).toBeTruthy();
    // The colour of a circle cannot be read by a screen reader, so the state is checked through
    // its accessibility value.
    expect(screen.getByTestId('stage-circle-STIMULATION')).toHaveAccessibilityValue({
      text: 'begun',
    });
    expect(screen.getByTestId('stage-circle-PREGNANCY_TEST')).toHaveAccessibilityValue({
      text: 'not begun',
    });
    // Two wordings are checked: an expected span for embryo culture and a plain one for
    // stimulation.
    expect(screen.getByTestId('stage-dates-EMBRYO_CULTURE')).toHaveTextContent(
      /^Expected between \d{2} \w+ and \d{2} \w+$/,
    );
    expect(screen.getByTestId('stage-dates-STIMULATION')).toHaveTextContent(
      /^\d{2} \w+ - \d{2} \w+$/,
    );
  });

  it('opens a stage after a second onto its days; a second press while loading closes it', async () => {
    fakeClock();
    fireEvent.press(screen.getByTestId('stage-header-STIMULATION'));
    expect(screen.getByTestId('stage-loading-STIMULATION')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stage-header-STIMULATION'));
    // Twice the opening delay, so a timer left alive by the second press would have fired and
    // opened the stage.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('stage-contents-STIMULATION')).toBeNull();
    expect(screen.queryByTestId('stage-loading-STIMULATION')).toBeNull();
    jest.useRealTimers();

    const contents = await openStage('STIMULATION');
    // Eleven evening doses from day -14 to day -4; the ultrasound and the task share days.
    const rows = within(contents).getAllByTestId(/^stage-day-\d{4}-\d{2}-\d{2}-STIMULATION$/);
    // Days -14 to -4 inclusive are 11. The pattern for the rows is anchored at its end, so the ids
    // ending in -header or -body are not counted as days.
    expect(rows).toHaveLength(11);
    expect(rows[0].props.testID).toBe(`stage-day-${utcDay(-14)}-STIMULATION`);
  });

  // The open state lives in the store under day and stage, not in the row, so it survives the row
  // being removed when its stage closes.
  it('keeps a day list open by its date when the stage is drawn again', async () => {
    await openStage('STIMULATION');
    const key = `${utcDay(-6)}-STIMULATION`;
    fireEvent.press(screen.getByTestId(`stage-day-${key}-header`));
    expect(screen.getByTestId(`journey-appointment-${APPOINTMENT_ULTRASOUND}`)).toBeTruthy();
    expect(store.getState().medication.journeyDetailVisibility).toEqual({ [key]: true });

    fireEvent.press(screen.getByTestId('stage-header-STIMULATION'));
    await openStage('STIMULATION');
    expect(screen.getByTestId(`stage-day-${key}-body`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`stage-day-${key}-header`));
    // Closing writes false under the same key and does not remove it.
    expect(store.getState().medication.journeyDetailVisibility).toEqual({ [key]: false });
    expect(screen.queryByTestId(`stage-day-${key}-body`)).toBeNull();
  });

  // Each case gives the day to open, the element to press on it and the dialog expected. The
  // appointment and the dose share day -6, so the dialog must follow the element and not the day.
  it.each([
    ['an appointment', -6, `timeline-element-${APPOINTMENT_ULTRASOUND}`, 'appointment-modal'],
    ['a dose', -6, 'timeline-element-dose-demo-gonal-9', 'medication-modal'],
    ['a task', -5, `timeline-element-${TASK_DONE}`, 'task-modal'],
  ])('pressing %s opens its dialog', async (_kind, day, element, dialog) => {
    await openStage('STIMULATION');
    fireEvent.press(screen.getByTestId(`stage-day-${utcDay(day)}-STIMULATION-header`));
    fireEvent.press(screen.getByTestId(element));
    await waitFor(() => expect(screen.getByTestId(dialog)).toBeTruthy());
  });

  it('a done task opens as done, with the time it was completed', async () => {
    await openStage('STIMULATION');
    fireEvent.press(screen.getByTestId(`stage-day-${utcDay(-5)}-STIMULATION-header`));
    fireEvent.press(screen.getByTestId(`timeline-element-${TASK_DONE}`));
    await waitFor(() => expect(screen.getByTestId('task-modal-done')).toBeTruthy());
    expect(screen.queryByTestId('task-modal-confirm-time')).toBeNull();
    // The expected texts are built from the time held by the back end, so the dialog is compared
    // with the stored record and not with itself.
    const { completedAt } = (await backendDb()).tasks.find(
      (task: { id: string }) => task.id === TASK_DONE,
    );
    expect(screen.getByTestId('task-modal-done-date')).toHaveTextContent(
      utc_string_to_string_in_timezone(completedAt, 'Europe/Berlin', 'dd.MM.yyyy'),
    );
    // Lower case because the dialog writes am and pm that way. Berlin is ahead of the device's
    // UTC, so showing the device's time would fail here.
    expect(screen.getByTestId('task-modal-done-time')).toHaveTextContent(
      utc_string_to_string_in_timezone(completedAt, 'Europe/Berlin', 'hh:mm a').toLowerCase(),
    );
  });

  describe("the task card's check mark", () => {
    // Confirms that the mark starts out checked, so the later change is one the press caused.
    const showTask = async () => {
      await openStage('STIMULATION');
      fireEvent.press(screen.getByTestId(`stage-day-${utcDay(-5)}-STIMULATION-header`));
      expect(screen.getByTestId(`journey-task-${TASK_DONE}-check`)).toBeChecked();
    };
    // Looks through the elements of every stage in the held journey, and gives undefined when no
    // journey is held.
    const journeyTask = () =>
      Object.values(store.getState().patient.stagesJourney?.stages ?? {})
        .flatMap((stage) => stage?.elements ?? [])
        .find((element) => (element as { id?: string }).id === TASK_DONE);
    // Reads the back end afresh on each call, so a result from before a save is not compared by
    // mistake.
    const storedTask = async () =>
      (await backendDb()).tasks.find((task: { id: string }) => task.id === TASK_DONE);

    it('reopens the task, clearing its completion time, without opening the dialog', async () => {
      await showTask();
      // The async act lets the promises started by the press settle inside it, along with the
      // state updates they cause.
      await act(async () => {
        fireEvent.press(screen.getByTestId(`journey-task-${TASK_DONE}-check`));
      });
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Success', 'Task marked as incomplete'),
      );
      expect(screen.getByTestId(`journey-task-${TASK_DONE}-check`)).not.toBeChecked();
      // The check mark sits on a card that opens a dialog, so its press must not reach the card as
      // well.
      expect(screen.queryByTestId('task-modal')).toBeNull();
      const saved = await storedTask();
      expect(saved.completed).toBe(false);
      expect(saved.completedAt).toBeNull();
      // The held journey follows, so the home tab's reminders agree at once.
      expect(journeyTask()).toMatchObject({ completed: false, completedAt: null });

      await act(async () => {
        fireEvent.press(screen.getByTestId(`journey-task-${TASK_DONE}-check`));
      });
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Success', 'Task marked as completed'),
      );
      const again = await storedTask();
      expect(again.completed).toBe(true);
      // The completion time is made during the test, so it is compared with now, leaving a minute
      // for a slow run.
      expect(Math.abs(Date.parse(again.completedAt) - Date.now())).toBeLessThan(60_000);
      expect(journeyTask()).toMatchObject({ completed: true, completedAt: again.completedAt });
    });

    it('restores the mark and says so when the back end refuses', async () => {
      await showTask();
      // The message in the answer's body, here the word down, must turn up in the alert after the
      // general text.
      await failNext({ path: '/v1/task', method: 'PUT', status: 500, body: { message: 'down' } });
      fireEvent.press(screen.getByTestId(`journey-task-${TASK_DONE}-check`));
      // Checked without waiting: the mark changes on the press, before the back end has answered.
      expect(screen.getByTestId(`journey-task-${TASK_DONE}-check`)).not.toBeChecked();
      // Presses while the save runs are ignored.
      fireEvent.press(screen.getByTestId(`journey-task-${TASK_DONE}-check`));
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith('Error', 'Failed to update task status\n\ndown'),
      );
      // A second save, started by the second press, would have brought a second alert.
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      // The mark goes back to what the back end still holds.
      expect(screen.getByTestId(`journey-task-${TASK_DONE}-check`)).toBeChecked();
      expect((await storedTask()).completed).toBe(true);
    });
  });

  describe('embryo culture', () => {
    it('summarises the stage and opens the viewer with the chosen embryo', async () => {
      const contents = await openStage('EMBRYO_CULTURE');
      const card = within(contents).getByTestId('embryo-summary-card');
      // The stage began yesterday (day 2), and both seeded embryos count.
      expect(within(card).getAllByText('2')).toHaveLength(2);
      expect(within(card).getByText('Optimal')).toBeTruthy();
      // This stage shows the summary card in place of a day list.
      expect(within(contents).queryByTestId(/^stage-day-/)).toBeNull();

      fireEvent.press(screen.getByTestId('embryo-summary-details'));
      await waitFor(() => expect(screen.getByTestId('embryo-chip-2')).toBeTruthy());
      // The viewer starts on the first embryo without a press.
      expect(screen.getByTestId('embryo-chip-1')).toBeChecked();
      await waitFor(() => expect(screen.getByTestId('embryo-picture')).toBeTruthy());
      expect(screen.getByText('4-cell')).toBeTruthy();

      fireEvent.press(screen.getByTestId('embryo-chip-2'));
      // The chip changes at once, while the details and the picture are waited for below.
      expect(screen.getByTestId('embryo-chip-2')).toBeChecked();
      await waitFor(() => expect(screen.getByText('2-cell')).toBeTruthy());
      await waitFor(() => expect(screen.getByTestId('embryo-picture')).toBeTruthy());

      // The system back action closes the viewer.
      const viewer = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
      // Calls the handler of the modal that is visible, as the platform does on a back action;
      // other modals on the screen may be mounted but hidden.
      act(() => viewer?.props.onRequestClose());
      expect(screen.queryByTestId('embryo-viewer')).toBeNull();
    });

    it('pressing the summary card closes the stage', async () => {
      await openStage('EMBRYO_CULTURE');
      fireEvent.press(screen.getByTestId('embryo-summary-card'));
      expect(screen.queryByTestId('stage-contents-EMBRYO_CULTURE')).toBeNull();
    });
  });
});

describe('when the journey cannot be loaded', () => {
  // The two kinds of failure need different texts: a dropped connection gives the connection
  // message, an answer of 500 the screen's own one.
  it.each([
    ['the clinic cannot be reached', { drop: true }, CONNECTION_ERROR_MESSAGE],
    ['the back end fails', { status: 500 }, JOURNEY_LOAD_FAILED],
  ])(
    'says so when %s, keeps the journey held, and recovers on Try again',
    async (_case, failure, text) => {
      await signedInStore({ withCycles: true });
      // Loads a journey before anything fails, so there is one to keep.
      await store.dispatch.patient.getPhasesJourney({ cycleId: CYCLE });
      for (const path of [
        `/v1/cycles-by-patient/${DEMO_PATIENT.uid}`,
        `/v1/cycle/medication-sequences/${CYCLE}`,
        `/v1/patient/journey/${CYCLE}`,
      ]) {
        // Each failure is used up by one request, so the retry further down reaches the working
        // back end.
        await failNext({ path, method: 'GET', ...failure });
      }
      showJourney();
      await waitFor(() =>
        expect(screen.getByTestId('journey-load-failure-text')).toHaveTextContent(text),
      );
      // One notice, whatever the number of failed loads; the timeline keeps its journey.
      expect(screen.getAllByTestId('journey-load-failure')).toHaveLength(1);
      expect(screen.getByTestId('stage-dates-STIMULATION')).toBeTruthy();

      // The spy passes calls on to the real effect. It is set after the first loads, so it records
      // those made by Try again.
      const journeyLoads = jest.spyOn(store.dispatch.patient, 'getPhasesJourney');
      fireEvent.press(screen.getByTestId('journey-load-failure-retry'));
      // This helper demands that the notice is still there when it is called, so the notice has to
      // stay until the new loads succeed.
      await waitForElementToBeRemoved(() => screen.queryByTestId('journey-load-failure'));
      // The failed journey is loaded again, not only the cycles and the sequences.
      expect(journeyLoads).toHaveBeenCalledWith({ cycleId: CYCLE });
      expect(screen.getByTestId('stage-dates-STIMULATION')).toBeTruthy();
    },
  );
});

describe('calendar when the journey cannot be loaded', () => {
  it('says so on opening, keeps the journey held, and loads it again on Try again', async () => {
    await signedInStore({ withCycles: true });
    showJourney();
    await waitFor(() => expect(screen.getByTestId('stage-dates-STIMULATION')).toBeTruthy());
    // Queued after the timeline has its journey, so the load made on opening the calendar is the
    // one that fails.
    await failNext({ path: `/v1/patient/journey/${CYCLE}`, method: 'GET', drop: true });
    fireEvent.press(screen.getByTestId('journey-view-calendar'));
    await waitFor(() =>
      expect(screen.getByTestId('journey-load-failure-text')).toHaveTextContent(
        CONNECTION_ERROR_MESSAGE,
      ),
    );
    expect(screen.getByTestId('journey-calendar')).toBeTruthy();
    // The failed load must not empty the journey in the store.
    expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(CYCLE);
    fireEvent.press(screen.getByTestId('journey-load-failure-retry'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('journey-load-failure'));
  });
});

describe('timeline with odd records', () => {
  it('opens a stage onto its good cards beside entries it can only partly read', async () => {
    await signedInStore({ withCycles: true });
    const path = `/v1/patient/journey/${CYCLE}`;
    // Starts from the real answer and spoils chosen parts of it, so the good entries remain as a
    // comparison.
    const journey = (await get(path, token)).data;
    const stimulation = journey.stages.STIMULATION;
    const dose = stimulation.elements.find((e: { id: string }) => e.id === 'dose-demo-gonal-9');
    const task = stimulation.elements.find((e: { id: string }) => e.id === TASK_DONE);
    // Adds a dose with a list for its name and an incomplete dosage, a task with an object for its
    // description, a dose whose time is no date, and a bare number. The odd task takes the good
    // dose's time as its deadline, which puts both on day -6, where one opened row shows them.
    stimulation.elements = [
      ...stimulation.elements,
      { ...dose, id: 'dose-odd', name: ['GONAL_F'], dosage: { amount: 150 } },
      {
        ...task,
        id: 'task-odd',
        description: { en: 'Upload' },
        deadline: dose.medicationPlanDateTime,
      },
      { ...dose, id: 'dose-undated', medicationPlanDateTime: 'the evening' },
      42,
    ];
    // An object where a list of elements is expected.
    journey.stages.TRIGGER_SHOT.elements = { first: dose };
    journey.stages.LUTEAL_PHASE.startDate = 'after the transfer';
    // failNext can also hand out a successful answer: with status 200 the screen takes the altered
    // journey for a normal one.
    await failNext({ path, method: 'GET', status: 200, body: journey });
    showJourney();
    await waitFor(() => expect(screen.getByTestId('stage-dates-STIMULATION')).toBeTruthy());
    expect(screen.getAllByTestId(/^stage-section-/)).toHaveLength(8);
    // A start date that cannot be read costs the stage its date line but not its section.
    expect(screen.queryByTestId('stage-dates-LUTEAL_PHASE')).toBeNull();

    await openStage('STIMULATION');
    fireEvent.press(screen.getByTestId(`stage-day-${utcDay(-6)}-STIMULATION-header`));
    expect(screen.getByTestId('journey-medication-dose-demo-gonal-9')).toBeTruthy();
    // Shown without what it could not read, never as "[object Object]".
    const odd = screen.getByTestId('journey-medication-dose-odd');
    expect(within(odd).queryByText(/object/)).toBeNull();
    expect(screen.getByTestId('journey-task-task-odd-label')).toHaveTextContent('');
    expect(screen.getByTestId(`journey-appointment-${APPOINTMENT_ULTRASOUND}`)).toBeTruthy();
    // Without a readable time there is no day to put the dose under, so it is left out while its
    // neighbours stay.
    expect(screen.queryByTestId('journey-medication-dose-undated')).toBeNull();
  });
});

describe('calendar', () => {
  it("shows today's entries, opens a dose's dialog, and loads the selected cycle's journey", async () => {
    await signedInStore({ withCycles: true });
    showJourney();
    await waitFor(() => expect(store.getState().patient.stagesJourney).not.toBeNull());
    fireEvent.press(screen.getByTestId('journey-view-calendar'));
    // The calendar takes the place of the timeline and is not drawn beside it.
    expect(screen.queryByTestId('journey-timeline')).toBeNull();

    // Matches a heading such as Today, Mon 3rd: three letters, the day number and a two-letter
    // ending.
    expect(screen.getByTestId('calendar-chosen-heading')).toHaveTextContent(
      /^Today, \w{3} \d+\w\w$/,
    );
    // The calendar is shown before this dose is, so the dose is waited for; the entries after it
    // are then checked directly.
    await waitFor(() =>
      expect(screen.getByTestId(`calendar-medication-${DOSE_TODAY}`)).toBeTruthy(),
    );
    expect(screen.getByTestId('calendar-appointment-appt-demo-0001')).toBeTruthy();
    expect(screen.getByTestId('journey-task-task-demo-0001')).toBeTruthy();
    expect(screen.getByTestId('calendar-stage-label')).toHaveTextContent('Embryo Culture');
    expect(screen.getByTestId(`calendar-day-${utcDay(0)}`)).toBeChecked();

    fireEvent.press(screen.getByTestId(`calendar-medication-${DOSE_TODAY}`));
    await waitFor(() => expect(screen.getByTestId('medication-modal')).toBeTruthy());
  });

  it('confirms a dose from the chosen day, which shows it taken at once and offers it no more', async () => {
    await signedInStore({ withCycles: true });
    showJourney();
    await waitFor(() => expect(store.getState().patient.stagesJourney).not.toBeNull());
    fireEvent.press(screen.getByTestId('journey-view-calendar'));
    // A function, because the card is drawn again after the confirmation and each check should
    // look at the current one.
    const card = () => screen.getByTestId(`calendar-medication-${DOSE_TODAY}`);
    await waitFor(() => expect(within(card()).getByTestId('dose-open')).toBeTruthy());

    fireEvent.press(card());
    await waitFor(() => expect(screen.getByTestId('medication-modal-confirm')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    // The mark changes while the dialog may still be open, ahead of the reloads that close it.
    await waitFor(() => expect(within(card()).getByTestId('dose-taken')).toBeTruthy());
    // The dialog closes after the journey and the sequences have been loaded again.
    await waitFor(() => expect(screen.queryByTestId('medication-modal-confirm')).toBeNull(), {
      timeout: 10_000,
    });

    // A taken dose opens as taken: its intake time, and no way to confirm it again.
    fireEvent.press(card());
    await waitFor(() => expect(screen.getByTestId('medication-modal-taken')).toBeTruthy());
    expect(screen.queryByTestId('medication-modal-confirm')).toBeNull();
    expect(screen.getByTestId('medication-modal-taken-time')).toHaveTextContent(
      /^\d{2}:\d{2} [ap]m$/,
    );
    expect(within(card()).getByTestId('dose-taken')).toBeTruthy();
    // The struck-through time is the second sign of a taken dose, beside its mark.
    expect(screen.getByTestId(`calendar-medication-${DOSE_TODAY}-time`)).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    // Counts the saves that reached the back end for this dose: reopening the card after the
    // confirmation must not add another.
    const confirmations = (await backendCalls()).filter(
      (call) => call.method === 'PUT' && call.path === `/v1/medication/${DOSE_TODAY}`,
    );
    expect(confirmations).toHaveLength(1);
  });

  it('a task completed from the chosen day opens as done, and is not completed twice', async () => {
    const TASK_TODAY = 'task-demo-0001';
    await signedInStore({ withCycles: true });
    showJourney();
    await waitFor(() => expect(store.getState().patient.stagesJourney).not.toBeNull());
    fireEvent.press(screen.getByTestId('journey-view-calendar'));
    await waitFor(() => expect(screen.getByTestId(`journey-task-${TASK_TODAY}`)).toBeTruthy());

    fireEvent.press(screen.getByTestId(`calendar-task-${TASK_TODAY}`));
    // Completing takes two steps: this button asks for confirmation, and the one pressed next
    // sends the save.
    fireEvent.press(screen.getByTestId('task-modal-confirm-time'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-confirm-confirm'));
    });
    await waitFor(() => expect(screen.queryByTestId('task-modal')).toBeNull());
    const stored = async () =>
      (await backendDb()).tasks.find((task: { id: string }) => task.id === TASK_TODAY);
    const { completedAt } = await stored();
    // Makes sure a time was recorded, since the later comparison would also pass if both values
    // were null.
    expect(completedAt).toEqual(expect.any(String));

    fireEvent.press(screen.getByTestId(`calendar-task-${TASK_TODAY}`));
    await waitFor(() => expect(screen.getByTestId('task-modal-done')).toBeTruthy());
    expect(screen.queryByTestId('task-modal-confirm-time')).toBeNull();
    // The profile is in Berlin, the device on UTC: the recorded time as Berlin's clock shows it.
    expect(screen.getByText('Time (Berlin)')).toBeTruthy();
    expect(screen.getByTestId('task-modal-done-time')).toHaveTextContent(
      utc_string_to_string_in_timezone(completedAt, 'Europe/Berlin', 'hh:mm a').toLowerCase(),
    );
    fireEvent.press(screen.getByTestId('task-modal-done-close'));
    expect(screen.queryByTestId('task-modal')).toBeNull();
    // Opening and closing the done task leaves the recorded time as it was.
    expect((await stored()).completedAt).toBe(completedAt);
    const saves = (await backendCalls()).filter(
      (call) => call.method === 'PUT' && call.path === '/v1/task',
    );
    // One save in all, although the task's dialog was opened twice.
    expect(saves).toHaveLength(1);
  });

  it('lists the chosen day and follows the month buttons', async () => {
    await signedInStore({ withCycles: true });
    showJourney();
    fireEvent.press(screen.getByTestId('journey-view-calendar'));
    await waitFor(() => expect(store.getState().patient.stagesJourney).not.toBeNull());

    // Month titles worked out apart from the calendar's own month arithmetic.
    const now = new Date();
    // Date.UTC carries a month beyond the year over: from December, an offset of 1 gives January
    // of the next year. Day 1 is used because a 31st would slip past a shorter month.
    const titleOf = (offset: number) =>
      new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + offset, 1)).toLocaleDateString(
        'en-US',
        { month: 'long', year: 'numeric', timeZone: 'UTC' },
      );
    const title = () => screen.getByTestId('calendar-month-title');
    expect(title()).toHaveTextContent(titleOf(0));
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(title()).toHaveTextContent(titleOf(1));
    // Two presses from the next month lead to the previous one, crossing the current month on the
    // way.
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    expect(title()).toHaveTextContent(titleOf(-1));
    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(title()).toHaveTextContent(titleOf(0));

    // Tomorrow may lie in the next month's grid.
    const tomorrow = utcDay(1);
    // The first seven characters of a key are year and month. On 2025-01-31 tomorrow is
    // 2025-02-01, the parts differ, and one step forward is needed.
    const tomorrowOffset = tomorrow.slice(0, 7) === utcDay(0).slice(0, 7) ? 0 : 1;
    for (let i = 0; i < tomorrowOffset; i++)
      fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(title()).toHaveTextContent(titleOf(tomorrowOffset));
    // Days outside the shown month have another test id and take no press, which is why the grid
    // had to move first.
    fireEvent.press(screen.getByTestId(`calendar-day-${tomorrow}`));
    expect(screen.getByTestId('calendar-chosen-heading')).toHaveTextContent(/^Tomorrow, /);
    expect(screen.getByTestId('calendar-medication-dose-demo-0003')).toBeTruthy();
    // The list is replaced by that of the new day; today's dose must be gone.
    expect(screen.queryByTestId(`calendar-medication-${DOSE_TODAY}`)).toBeNull();
  });
});

describe('embryo viewer', () => {
  it('drops a late picture of the embryo chosen before, and empties its list for another cycle', async () => {
    await signedInStore({ withCycles: true });
    // Kept before the spy takes its place; calling the property from inside the mock would call
    // the mock again.
    const real = store.dispatch.patient.getEmbryoFileBuffer;
    // Does nothing until the first picture request runs and puts its own release function here.
    let releaseFirst: () => void = () => undefined;
    // The first request hangs until released, and the later ones go to the real effect, so the
    // second embryo's picture arrives before the first one's.
    jest
      .spyOn(store.dispatch.patient, 'getEmbryoFileBuffer')
      .mockImplementationOnce(
        () =>
          new Promise<void>((resolve) => {
            // The first answer arrives last and leaves its picture in the store.
            releaseFirst = () => {
              store.dispatch.patient._setSelectedEmbryoFileBuffer('LATE-FIRST');
              resolve();
            };
          }),
      )
      .mockImplementation((payload) => real(payload));

    const viewer = (cycleId: string) => (
      <Provider store={store}>
        <EmbryoViewerModal
          isVisible
          onClose={() => undefined}
          cycleId={cycleId}
          patientId={DEMO_PATIENT.uid}
          selectedCultureDayNumber={2}
          i18n_journey={en_data.JOURNEY}
        />
      </Provider>
    );
    const { rerender } = render(viewer(CYCLE));
    await waitFor(() => expect(screen.getByTestId('embryo-chip-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('embryo-chip-2'));
    await waitFor(() => expect(screen.getByTestId('embryo-picture')).toBeTruthy());
    // Noted before the late answer arrives, to show afterwards that the picture did not change.
    const secondPicture = screen.getByTestId('embryo-picture').props.source.uri;

    // The async act lets the viewer's handling of the released answer finish before the checks.
    await act(async () => releaseFirst());
    // Shows that the late picture did reach the store, so the next check proves the viewer ignored
    // it.
    expect(store.getState().patient.selectedEmbryoFileBuffer).toBe('LATE-FIRST');
    expect(screen.getByTestId('embryo-picture').props.source.uri).toBe(secondPicture);
    expect(screen.getByText('2-cell')).toBeTruthy();

    // The previous cycle has no embryos: its (empty) list replaces the other one at once.
    rerender(viewer(PREVIOUS_CYCLE));
    // No waiting here: the chips must go on the first render with the new cycle, before its own
    // list has arrived.
    expect(screen.queryByTestId('embryo-chip-1')).toBeNull();
    await waitFor(() => expect(screen.getByText('No embryo culture data available.')).toBeTruthy());
    expect(screen.queryByTestId('embryo-picture-box')).toBeNull();
  });

  it('shows the failure text when the picture cannot be loaded', async () => {
    await signedInStore({ withCycles: true });
    // Only the picture request fails; the list loads normally, so there is a selected embryo to
    // show.
    await failNext({ path: '/v1/patient/warehouse/file-buffer', method: 'PUT', status: 500 });
    render(
      <Provider store={store}>
        <EmbryoViewerModal
          isVisible
          onClose={() => undefined}
          cycleId={CYCLE}
          patientId={DEMO_PATIENT.uid}
          i18n_journey={en_data.JOURNEY}
        />
      </Provider>,
    );
    await waitFor(() => expect(screen.getByText(' Failed to load image.')).toBeTruthy());
    // The details come from the list and stay readable without the picture.
    expect(screen.getByText('4-cell')).toBeTruthy();
  });
});

describe('without cycles', () => {
  const cyclesPath = `/v1/cycles-by-patient/${DEMO_PATIENT.uid}`;
  // Counts the requests to one path since the back end was last reset.
  const callsTo = async (path: string) =>
    (await backendCalls()).filter((call) => call.path === path).length;
  // Answers the next request for the cycles with an empty list. It serves one request, so a test
  // queues as many as it expects.
  const noCycles = () => failNext({ path: cyclesPath, method: 'GET', status: 200, body: [] });

  it('loads the cycles on opening and on pull-to-refresh, and shows the notice while there are none', async () => {
    await signedInStore({ withCycles: false });
    await store.dispatch.clinic.getClinic();
    // Two empty answers, one for the load on opening and one for the refresh.
    await noCycles();
    await noCycles();
    showJourney();
    expect(screen.getByText('Your Journey')).toBeTruthy();
    expect(screen.getByText(' No Cycles Set')).toBeTruthy();
    await waitFor(async () => expect(await callsTo(cyclesPath)).toBe(1));
    // The first load has to be over before the refresh, so that the second request can be told
    // from it.
    await waitFor(() => expect(store.getState().patient.loadingCycleList).toBe(false));

    fakeClock();
    // Calls the control's handler directly in place of a pull gesture. The clock is already fake,
    // so the delay set here can be stepped.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    // 999 plus 1 milliseconds brackets the delay: the text must still be there just before a full
    // second and gone when it is reached.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Refreshing...')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Refreshing...')).toBeNull();
    jest.useRealTimers();

    await waitFor(async () => expect(await callsTo(cyclesPath)).toBe(2));
    await waitFor(() => expect(store.getState().patient.loadingCycleList).toBe(false));
    expect(screen.getByText(' No Cycles Set')).toBeTruthy();
    expect(screen.queryByTestId('journey-view-timeline')).toBeNull();
    expect(store.getState().patient.stagesJourney).toBeNull();
    // Without a cycle there is no id to ask with, so no request for a journey may be sent.
    expect((await backendCalls()).some((call) => call.path.includes('/journey/'))).toBe(false);
  });

  it('shows the journey once a pull-to-refresh finds a cycle', async () => {
    await signedInStore({ withCycles: false });
    // A single empty answer: opening finds no cycles, while the refresh gets the seeded ones.
    await noCycles();
    showJourney();
    await waitFor(async () => expect(await callsTo(cyclesPath)).toBe(1));
    await waitFor(() => expect(store.getState().patient.loadingCycleList).toBe(false));
    expect(screen.getByText(' No Cycles Set')).toBeTruthy();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The view switch appears once there is a cycle, and the journey of that cycle then loads
    // without a further action.
    await waitFor(() => expect(screen.getByTestId('journey-view-timeline')).toBeTruthy());
    await waitFor(() =>
      expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(CYCLE),
    );
  });
});
