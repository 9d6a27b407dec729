/*
 * Draws the home tab over a test store and back end, and checks which loads go out, what is shown
 * while they run and what stays after they fail. Tests steer the back end by failing, holding and
 * releasing chosen requests, and judge by spies on the store's load methods, by the requests that
 * arrived and by the screen. Before each test the back end is reset, a new signed-in store gets
 * the demo profile and the spies are set; afterwards the started loads are awaited before the
 * spies go. A failure or hold must be placed before the request it is meant for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Provider } from 'react-redux';

import { DEMO_CYCLE_ID, DEMO_PREVIOUS_CYCLE_ID } from '@/backend/src/seed/ids';
import { getPatientStageInfo } from '@/components/home/getPatientStageInfo';
import HomeScreen, { HOME_LOAD_FAILED } from '@/components/home/HomeScreen';
import { isExpiredTokenError, settleAll } from '@/components/home/useHomeLoads';
import { API_TIMEOUT_MS } from '@/constants/config';
import { CustomApiError } from '@/store/api/CustomApiError';
import { CONNECTION_ERROR_MESSAGE } from '@/store/api/failures';
import { get } from '@/store/api/restClient';
import {
  backendCalls,
  DEMO_PATIENT,
  failNext,
  heldCalls,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { logError } from '@/utils/logError';

// The seed's days are UTC days; the device reads them in the same zone.
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'UTC' }));
// The sign-out itself belongs to the auth provider (tested there); here only its call counts.
const mockLogout = jest.fn(async () => undefined);
// Jest moves this call above the imports, and lets the factory name an outer variable only because
// it starts with `mock`. The variable is read when useAuthActions runs, not when the factory does,
// so it already has its value by then.
jest.mock('@/components/auth/authContext', () => ({
  useAuthActions: () => ({ logout: mockLogout }),
}));
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));
// The store lookup is an outside service; the home tab only places the prompt.
jest.mock('@/components/home/useForceAppUpdate', () => ({ useForceAppUpdate: () => null }));

// Signed in over axios: the emulator's answer then never passes through the test fetch.
async function demoPatientToken(): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const response = await axios.post(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { email: DEMO_PATIENT.email, password: DEMO_PATIENT.password, returnSecureToken: true },
  );
  return response.data.idToken as string;
}

/**
 * Carries the expired-token code in both errorCode and the message; the isExpiredTokenError cases
 * below show that either place is enough. Tests spread it beside a path to make that request
 * answer 401.
 */
const EXPIRED = {
  status: 401,
  body: {
    errorCode: 'auth/id-token-expired',
    message: 'Firebase ID token has expired: auth/id-token-expired',
  },
};

let token: string;
let store: TestStore;
/**
 * Spies by short name, made anew for each test. jest.spyOn still runs the original method, so the
 * loads really reach the back end and their returned promises can be awaited through mock.results.
 */
let calls: Record<string, jest.SpyInstance>;

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  mockLogout.mockClear();
  (logError as jest.Mock).mockClear();
  await resetBackend();
  store = await createTestStore(token);
  // The profile has to be in the store before the screen is drawn: the expected requests are
  // addressed by this patient's uid, and the ring without a journey counts from the profile's
  // createdAt.
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
  const d = store.dispatch;
  calls = {
    cycles: jest.spyOn(d.patient, 'getAllPatientCycles'),
    journey: jest.spyOn(d.patient, 'getPhasesJourney'),
    sequences: jest.spyOn(d.patient, 'getMedicationSequencesByCycleId'),
    clinic: jest.spyOn(d.clinic, 'getClinic'),
    tasks: jest.spyOn(d.task, 'fetchPatientTaskList'),
    appointments: jest.spyOn(d.appointment, 'fetchMyAppointmentsList'),
    symptoms: jest.spyOn(d.symptoms, 'fetchSymptoms'),
  };
});
// Every load the screen started has answered before the test ends, so none lands afterwards.
const loadsStarted = () =>
  Promise.allSettled(Object.values(calls).flatMap((spy) => spy.mock.results.map((r) => r.value)));
afterEach(async () => {
  // The order matters: restoreAllMocks takes the spies away, and loadsStarted reads their results.
  // allSettled lets a load that failed on purpose end here without failing the cleanup, and act
  // covers the state updates these answers cause.
  await act(() => loadsStarted());
  jest.restoreAllMocks();
});

function draw(focused = true) {
  return render(
    <Provider store={store}>
      <HomeScreen focused={focused} />
    </Provider>,
  );
}

const CLINIC_PATH = '/v1/clinic/tavi-berlin';
/**
 * Counts requests that reached the back end, where calls.clinic counts dispatches of getClinic;
 * the two may differ, since a dispatch that finds the clinic in the store or already being fetched
 * sends nothing.
 */
const clinicRequests = async () =>
  (await act(() => backendCalls())).filter((call) => call.path === CLINIC_PATH).length;

/**
 * Settled here means the journey and clinic are in the store and the loader is gone. Tasks,
 * appointments and symptoms are not waited for, so a test that needs them adds its own waitFor.
 */
async function settled() {
  await waitFor(() => {
    expect(store.getState().patient.stagesJourney).not.toBeNull();
    expect(store.getState().clinic.clinic).not.toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
  await act(async () => {});
}

describe('load helpers', () => {
  it('runs every task to its end and hands over the first failure', async () => {
    const done: string[] = [];
    // The late task ends about 20 ms after the first one has been rejected. A settleAll that
    // stopped at the first failure, as Promise.all does, would leave `done` empty; ['late'] proves
    // that it waited, and the message proves that the failure was still passed on.
    const late = new Promise((resolve) => setTimeout(() => resolve(done.push('late')), 20));
    const failure = await settleAll([Promise.reject(new Error('first')), late]).catch((e) => e);
    expect(failure.message).toBe('first');
    expect(done).toEqual(['late']);
  });

  // The code counts in the message or in the second argument. A 401 with another code is no
  // expiry, nor is the bare string, which holds the right text but is no error object.
  it.each([
    [new CustomApiError('Firebase ID token has expired: auth/id-token-expired', 'X'), true],
    [new CustomApiError('Request failed with status code 401', 'auth/id-token-expired'), true],
    [new Error('Request failed with status code 500'), false],
    [new CustomApiError('Request failed with status code 401', 'NOT_AUTHORIZED'), false],
    ['auth/id-token-expired', false],
  ])('tells an expired token apart: %p', (error, expired) => {
    expect(isExpiredTokenError(error)).toBe(expired);
  });
});

describe('HomeScreen loads', () => {
  it('loads everything on the first focus and shows the ring, reminders, symptoms and clinic', async () => {
    draw();
    await settled();
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
    expect(screen.getByTestId('reminders')).toBeTruthy();
    expect(screen.getByTestId('symptoms-card')).toBeTruthy();
    expect(screen.getByTestId('article-card-5')).toBeTruthy();
    expect(screen.getByTestId('clinic-card-address').props.children).not.toBe('');

    expect(calls.cycles).toHaveBeenCalledTimes(1);
    expect(calls.cycles).toHaveBeenCalledWith({ patientId: DEMO_PATIENT.uid });
    // No cycle was selected when the load began: the journey follows the cycles answer.
    expect(calls.sequences).not.toHaveBeenCalled();
    expect(calls.journey).toHaveBeenCalledTimes(1);
    expect(calls.journey).toHaveBeenCalledWith({ cycleId: DEMO_CYCLE_ID });
    // Asked for as the screen was created; the load after the cycles found it there.
    expect(await clinicRequests()).toBe(1);
    expect(calls.tasks).toHaveBeenCalledTimes(1);
    expect(calls.appointments).toHaveBeenCalledTimes(1);
    expect(calls.symptoms).toHaveBeenCalledTimes(1);
    expect(logError).not.toHaveBeenCalled();
  });

  it('loads once per return to the tab, with the details of the cycle already selected', async () => {
    const view = draw();
    await settled();
    // The round number is the expected total of loads, the first draw being load 1. Focus has to
    // go and come back, because the load follows the return to the tab, and both waits must pass
    // before the next round starts.
    for (const round of [2, 3]) {
      view.rerender(
        <Provider store={store}>
          <HomeScreen focused={false} />
        </Provider>,
      );
      view.rerender(
        <Provider store={store}>
          <HomeScreen focused />
        </Provider>,
      );
      await waitFor(() => expect(calls.cycles).toHaveBeenCalledTimes(round));
      await waitFor(() => expect(calls.symptoms).toHaveBeenCalledTimes(round));
    }
    await act(async () => {});
    // Two, not three: the first load had no selected cycle to ask sequences for, so only rounds 2
    // and 3 send it.
    expect(calls.sequences).toHaveBeenCalledTimes(2);
    expect(calls.sequences).toHaveBeenCalledWith({
      patientId: DEMO_PATIENT.uid,
      params: { cycleId: DEMO_CYCLE_ID },
    });
    // 1 after the first cycles answer, then one per later load; the same cycle stays selected.
    expect(calls.journey).toHaveBeenCalledTimes(3);
    // The clinic is in the store now, so later loads do not ask for it.
    expect(await clinicRequests()).toBe(1);
  });

  it('loads nothing while the tab has no focus', async () => {
    draw(false);
    await act(async () => {});
    expect(calls.cycles).not.toHaveBeenCalled();
  });

  it('reloads the journey when another cycle is selected', async () => {
    draw();
    await settled();
    // Forgets the journey call of the first load, so the final count of 1 is the reload alone and
    // shows that the selection caused no second one.
    calls.journey.mockClear();
    await act(async () => {
      store.dispatch.patient._setSelectedCycle({ id: DEMO_PREVIOUS_CYCLE_ID });
    });
    await waitFor(() =>
      expect(calls.journey).toHaveBeenCalledWith({ cycleId: DEMO_PREVIOUS_CYCLE_ID }),
    );
    await waitFor(() =>
      expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(DEMO_PREVIOUS_CYCLE_ID),
    );
    expect(calls.journey).toHaveBeenCalledTimes(1);
  });

  it('signs out once when several loads fail for an expired token', async () => {
    await failNext({ path: `/v1/cycles-by-patient/${DEMO_PATIENT.uid}`, ...EXPIRED });
    await failNext({ path: `/v1/patient-tasks/${DEMO_PATIENT.uid}`, ...EXPIRED });
    await failNext({ path: '/v1/user-appointments', ...EXPIRED });
    draw();
    // Three requests fail but only two log entries are expected, as settleAll hands over just the
    // first failure of the loads it runs together.
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(2));
    // Gives a second sign-out the chance to happen before it is ruled out; without this step the
    // count could be read too early.
    await act(async () => {});
    expect(mockLogout).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'error', {
      methodName: 'fetchImportantData',
      additionalInfo: 'Token has expired. Logging out user.',
    });
    // The failed cycles request sends no clinic request of its own.
    expect(calls.clinic).toHaveBeenCalledTimes(1);
  });

  it('only logs other failures, and the other loads still land', async () => {
    await failNext({ path: `/v1/patient-tasks/${DEMO_PATIENT.uid}`, status: 500 });
    draw();
    await settled();
    await waitFor(() =>
      expect(store.getState().appointment.crrntAppointmentList.length).toBeGreaterThan(0),
    );
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'error', {
      methodName: 'fetchImportantData',
      additionalInfo: 'Error fetching data',
    });
    expect(mockLogout).not.toHaveBeenCalled();
  });

  it('catches and logs a failed clinic request at creation', async () => {
    await failNext({ path: '/v1/clinic/tavi-berlin', status: 503 });
    // Without focus the screen starts none of its focus loads, so the clinic request made as it is
    // created is the one that fails here, and the single log entry must be its own.
    draw(false);
    await waitFor(() => expect(logError).toHaveBeenCalledTimes(1));
    expect(logError).toHaveBeenCalledWith(expect.anything(), 'error', {
      methodName: 'getClinic',
      additionalInfo: 'Error fetching the clinic',
    });
  });

  it('keeps the refresh indicator until every group has settled, also after a failure', async () => {
    draw();
    await settled();
    // Placed after the first load has settled, so that the failure hits the refresh and not the
    // opening load.
    await act(() => failNext({ path: '/v1/user-appointments', status: 500 }));
    // Read again at each call, because a render can give the scroll view a new refreshControl
    // element; a kept copy would go on showing the old `refreshing`.
    const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl.props;
    await act(async () => {
      void refreshControl().onRefresh();
    });
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(calls.cycles).toHaveBeenCalledTimes(2);
    expect(calls.symptoms).toHaveBeenCalledTimes(2);
    expect(logError).toHaveBeenCalledTimes(1);
  });
});

describe('HomeScreen ring while loading', () => {
  const CYCLES = { path: `/v1/cycles-by-patient/${DEMO_PATIENT.uid}`, method: 'GET' };
  const journeyOf = (cycleId: string) => ({
    path: `/v1/patient/journey/${cycleId}`,
    method: 'GET',
  });
  // Waits until the back end reports this path as held: the request is then known to be sent and
  // still unanswered. Releasing it or checking the loader before that would prove nothing.
  const arrived = (hold: { path: string }) =>
    waitFor(async () => expect((await heldCalls()).map((call) => call.path)).toContain(hold.path));
  const ringShown = () => screen.queryByTestId('ring-day');

  // A sign-in opens the tab with no clinic: the screen asks for it at once and its first load
  // asks again after the cycles; whichever answers first, one request goes out.
  it.each([
    ['the cycles answer while the clinic request still runs', CYCLES, { path: CLINIC_PATH }],
    ['the clinic answers before the cycles', { path: CLINIC_PATH }, CYCLES],
  ])('asks for the clinic once when %s', async (_case, first, second) => {
    await holdNext(CYCLES);
    await holdNext({ path: CLINIC_PATH, method: 'GET' });
    draw();
    await arrived(CYCLES);
    await arrived({ path: CLINIC_PATH });
    await act(() => releaseHeld(first));
    // A 100 ms pause in which the first answer is taken in while the second is still held. A
    // follow-up clinic request would go out in this gap and show in the count below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    await act(() => releaseHeld(second));
    await settled();
    expect(await clinicRequests()).toBe(1);
    expect(screen.getByTestId('clinic-card-address').props.children).not.toBe('');
  });

  it('shows the loader until the first cycles and journey answers arrive, then the real stage', async () => {
    await holdNext(CYCLES);
    await holdNext(journeyOf(DEMO_CYCLE_ID));
    draw();
    await arrived(CYCLES);
    // The profile is there but no cycle yet: no stage guessed from the sign-up day.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(ringShown()).toBeNull();
    await act(() => releaseHeld(CYCLES));
    await arrived(journeyOf(DEMO_CYCLE_ID));
    await act(async () => {});
    // The cycle is known, its journey is not: the empty journey gives no stage either.
    expect(store.getState().patient.selectedCycle?.id).toBe(DEMO_CYCLE_ID);
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(ringShown()).toBeNull();
    await act(() => releaseHeld(journeyOf(DEMO_CYCLE_ID)));
    await settled();
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
  });

  it('keeps the known stage while a later focus reload waits for its answers', async () => {
    const view = draw();
    await settled();
    await act(() => holdNext(CYCLES));
    await act(() => holdNext(journeyOf(DEMO_CYCLE_ID)));
    for (const focused of [false, true]) {
      view.rerender(
        <Provider store={store}>
          <HomeScreen focused={focused} />
        </Provider>,
      );
    }
    await arrived(CYCLES);
    // Both requests are out at once although the cycles are still held: with a cycle already
    // selected, a reload asks for its journey without waiting for the cycles answer.
    await arrived(journeyOf(DEMO_CYCLE_ID));
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
    await act(() => releaseHeld(CYCLES));
    await act(() => releaseHeld(journeyOf(DEMO_CYCLE_ID)));
    await settled();
  });

  it("shows the loader, not the previous cycle's stage, until another selected cycle's journey arrives", async () => {
    draw();
    await settled();
    await act(() => holdNext(journeyOf(DEMO_PREVIOUS_CYCLE_ID)));
    await act(async () => {
      store.dispatch.patient._setSelectedCycle({ id: DEMO_PREVIOUS_CYCLE_ID });
    });
    await arrived(journeyOf(DEMO_PREVIOUS_CYCLE_ID));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(screen.queryByText('Embryo Culture')).toBeNull();
    await act(() => releaseHeld(journeyOf(DEMO_PREVIOUS_CYCLE_ID)));
    await waitFor(() => expect(screen.getByTestId('ring-day')).toBeTruthy());
    expect(store.getState().patient.stagesJourney?.currentCycle?.id).toBe(DEMO_PREVIOUS_CYCLE_ID);
  });
});

describe('HomeScreen when the journey cannot be loaded', () => {
  const JOURNEY = { path: `/v1/patient/journey/${DEMO_CYCLE_ID}`, method: 'GET' };
  // The dose comes from the journey and the task from the tasks request, so the pair tells which
  // of the two sources reached the screen.
  const DOSE = 'reminder-dose-dose-demo-0002';
  const TASK = 'reminder-task-task-demo-0001';
  const noticeText = () => screen.getByTestId('home-load-failure-text');
  // The ring without a journey: the preparation stage, counted from the account's creation.
  const withoutJourney = () =>
    getPatientStageInfo(null, store.getState().userAccount.userProfile.createdAt);

  it('shows the ring without a journey and says so when the first journey load fails, and recovers on Try again', async () => {
    // Only the next matching request fails, so Try again further down gets the normal answer.
    await failNext({
      ...JOURNEY,
      status: 500,
      body: { errorCode: 'DB_DOWN', message: 'Storage unavailable' },
    });
    draw();
    expect(await screen.findByTestId('ring-day')).toHaveTextContent(
      `Day ${withoutJourney().dayInStage}`,
    );
    expect(screen.getByTestId('ring-stage-badge')).toHaveTextContent('Cycle Prep');
    expect(screen.queryByText('Loading...')).toBeNull();
    // The screen's own words, then the back end's.
    expect(noticeText()).toHaveTextContent(`${HOME_LOAD_FAILED} Storage unavailable`);
    // The lists that did load still show; the doses come with the journey only.
    await waitFor(() => expect(screen.getByTestId(TASK)).toBeTruthy());
    expect(screen.queryByTestId(DOSE)).toBeNull();

    fireEvent.press(screen.getByTestId('home-load-failure-retry'));
    await waitFor(() => expect(screen.getByTestId(DOSE)).toBeTruthy());
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
    expect(screen.queryByTestId('home-load-failure')).toBeNull();
  });

  it('keeps the ring and reminders of the journey held when a later load cannot reach the clinic', async () => {
    const view = draw();
    await settled();
    expect(screen.queryByTestId('home-load-failure')).toBeNull();
    await act(() => failNext({ ...JOURNEY, drop: true }));
    for (const focused of [false, true]) {
      view.rerender(
        <Provider store={store}>
          <HomeScreen focused={focused} />
        </Provider>,
      );
    }
    await waitFor(() => expect(noticeText()).toHaveTextContent(CONNECTION_ERROR_MESSAGE));
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByText('Embryo Culture')).toBeTruthy();
    expect(screen.getByTestId(DOSE)).toBeTruthy();
  });

  it("never shows another cycle's journey when the newly selected cycle's journey fails", async () => {
    draw();
    await settled();
    await act(() =>
      failNext({
        path: `/v1/patient/journey/${DEMO_PREVIOUS_CYCLE_ID}`,
        method: 'GET',
        status: 500,
      }),
    );
    await act(async () => {
      store.dispatch.patient._setSelectedCycle({ id: DEMO_PREVIOUS_CYCLE_ID });
    });
    await waitFor(() => expect(noticeText()).toHaveTextContent(HOME_LOAD_FAILED));
    // The fallback is the ring without a journey, not the last good stage: unlike after a failed
    // reload of the same cycle, the journey held belongs to another cycle.
    expect(screen.getByTestId('ring-stage-badge')).toHaveTextContent('Cycle Prep');
    expect(screen.queryByText('Embryo Culture')).toBeNull();
    expect(screen.queryByTestId(DOSE)).toBeNull();
  });

  it('tells the outcome of the latest load, not of an older one that answers late', async () => {
    draw();
    await settled();
    const tasks = { path: `/v1/patient-tasks/${DEMO_PATIENT.uid}`, method: 'GET' };
    const refresh = () => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh();
    await act(() => holdNext(tasks));
    let first: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept, not awaited: with its tasks held this refresh cannot end yet, and waiting for it
      // here would block the test.
      first = refresh();
    });
    await waitFor(async () => expect((await heldCalls()).map((c) => c.path)).toContain(tasks.path));
    // The second load's tasks fail at once; the first one's are still held.
    await act(() => failNext({ ...tasks, status: 500 }));
    await act(async () => refresh());
    await waitFor(() => expect(noticeText()).toHaveTextContent(HOME_LOAD_FAILED));
    await act(() => releaseHeld(tasks));
    // Now the older load ends, with its tasks answered well. Had it been allowed to report, it
    // would have cleared the notice of the newer load, which the next line rules out.
    await act(async () => first);
    expect(noticeText()).toHaveTextContent(HOME_LOAD_FAILED);
  });

  it('gives way to the ring with the connection text when the first journey load is never answered', async () => {
    // Faked before drawing, so the request's timeout is set on the fake clock. The three names
    // left real let promises and the exchange with the back end go on while that clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await holdNext(JOURNEY);
      draw();
      // Polled by hand: waitFor would move the faked clock on and end the wait early.
      for (let tries = 0; tries < 500; tries += 1) {
        if ((await act(() => heldCalls())).some((call) => call.path === JOURNEY.path)) break;
        // Up to 500 looks, each followed by one real setImmediate turn for the network; the expect
        // after the loop reports a request that did not come.
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      expect((await act(() => heldCalls())).map((call) => call.path)).toContain(JOURNEY.path);
      expect(screen.getByText('Loading...')).toBeTruthy();
      await act(async () => {
        // Moves the clock by exactly the request timeout, which ends the unanswered request
        // without a real wait; the async form also lets promise callbacks run between timers.
        await jest.advanceTimersByTimeAsync(API_TIMEOUT_MS);
      });
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(screen.getByTestId('ring-stage-badge')).toHaveTextContent('Cycle Prep');
      expect(noticeText()).toHaveTextContent(CONNECTION_ERROR_MESSAGE);
    } finally {
      // In finally, so that a failed check does not leave the fake clock to later tests, whose
      // waits use real timers.
      jest.useRealTimers();
    }
  });
});

describe('HomeScreen with odd records', () => {
  it('shows the ring and the good reminders beside records it can only partly read', async () => {
    const journeyPath = `/v1/patient/journey/${DEMO_CYCLE_ID}`;
    const tasksPath = `/v1/patient-tasks/${DEMO_PATIENT.uid}`;
    const journey = (await get(journeyPath, token)).data;
    const culture = journey.stages.EMBRYO_CULTURE;
    // The copy made from this dose keeps its other fields, its time included; only the texts have
    // the wrong shape, so `dose-odd` must appear. The string and the null are no records at all
    // and must merely do no harm.
    const today = culture.elements.find((e: { id: string }) => e.id === 'dose-demo-0002');
    culture.elements = [
      ...culture.elements,
      { ...today, id: 'dose-odd', name: { brand: 'Cyclogest' }, dosage: { mg: 400 }, unit: 3 },
      'entry',
      null,
    ];
    const tasks = (await get(tasksPath, token)).data;
    const oddTask = { ...tasks[3], id: 'task-odd', name: { en: 'Pay' }, description: ['x'] };
    // failNext also serves to replace an answer: with status 200 the body is delivered as a
    // success.
    await failNext({ path: journeyPath, method: 'GET', status: 200, body: journey });
    await failNext({ path: tasksPath, method: 'GET', status: 200, body: [oddTask, 5, ...tasks] });
    await failNext({ path: '/v1/user-appointments', status: 200, body: { list: [] } });
    draw();
    await settled();
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 1');
    expect(screen.getByTestId('reminder-dose-dose-demo-0002')).toBeTruthy();
    expect(screen.getByTestId('reminder-dose-dose-odd')).toBeTruthy();
    expect(screen.getByTestId('reminder-task-task-demo-0001')).toBeTruthy();
    expect(screen.getByTestId('reminder-task-task-odd')).toBeTruthy();
    expect(screen.getByTestId('symptoms-card')).toBeTruthy();
    // The appointments of the journey still show, though the list answer was no list.
    expect(screen.getByTestId('reminders-appointments')).toBeTruthy();
  });
});

describe('HomeScreen day', () => {
  it('moves the ring to the next day at local midnight', async () => {
    // A patient who is not signed in yet: nothing loads, the ring reads the store's journey.
    const local = await createTestStore();
    // The clock starts at 23:59 on 4 March, in UTC like the mocked device zone. The only dose lies
    // on 3 March, which is day 1, so the ring begins at Day 2; two minutes (2 * 60 000 ms) lead to
    // 00:01 on 5 March and Day 3.
    jest.useFakeTimers({
      now: new Date('2025-03-04T23:59:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    local.dispatch.patient._setStagesJourney({
      stages: {
        STIMULATION: {
          elements: [{ id: 'd', medicationPlanDateTime: '2025-03-03T08:00:00Z' }] as never,
        },
      },
    });
    render(
      <Provider store={local}>
        <HomeScreen focused />
      </Provider>,
    );
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 2');
    await act(async () => {
      jest.advanceTimersByTime(2 * 60_000);
    });
    expect(screen.getByTestId('ring-day')).toHaveTextContent('Day 3');
    jest.useRealTimers();
  });
});

describe('HomeScreen sheets', () => {
  it('opens the symptoms sheet and an article', async () => {
    draw();
    await settled();
    fireEvent.press(screen.getByTestId('symptoms-card-add'));
    expect(await screen.findByTestId('symptoms-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('symptoms-modal-close'));
    await waitFor(() => expect(screen.queryByTestId('symptoms-modal')).toBeNull());

    fireEvent.press(screen.getByTestId('article-card-6'));
    expect(await screen.findByTestId('home-article-reader')).toBeTruthy();
  });

  // Card 3 opens the sheet on page 1 as well: the carousel's callback carries no member, so the
  // link and the cards lead to the same start.
  it.each(['care-team-more', 'care-team-card-3'])(
    'opens the care-team sheet from %s on its first member',
    async (opener) => {
      draw();
      await settled();
      expect(screen.queryByTestId('care-team-page-1')).toBeNull();
      fireEvent.press(screen.getByTestId(opener));
      expect(await screen.findByTestId('care-team-page-1')).toBeTruthy();
      // The first segment in screen order must be the one marked as current, which fixes the start
      // on the first member even if other pages were drawn too.
      expect(screen.getAllByTestId(/^care-team-segment/)[0].props.testID).toBe(
        'care-team-segment-current',
      );
      fireEvent.press(screen.getByTestId('modal-close-button'));
      await waitFor(() => expect(screen.queryByTestId('care-team-page-1')).toBeNull());
    },
  );
});
