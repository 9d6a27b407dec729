import { TZDate } from '@date-fns/tz';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';
import { Provider, useSelector } from 'react-redux';

import { DEMO_CYCLE_ID } from '@/backend/src/seed/ids';
import Reminders from '@/components/home/Reminders';
import { pickInZone } from '@/components/treatment/pickedDateTime';
import { AppColors } from '@/constants/Colors';
import type { RootState } from '@/store/_store';
import {
  apiBaseUrl,
  backendCalls,
  backendDb,
  DEMO_PATIENT,
  failNext,
  holdNext,
  releaseHeld,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { isTaskType } from '@/types/journey';

// The seed's days are UTC days, so the device runs on UTC; the profile is in Berlin.
const mockDeviceZone = 'UTC';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const DOSE_TODAY = 'dose-demo-0002';
const DOSE_TOMORROW = 'dose-demo-0003';
const DOSE_YESTERDAY = 'dose-demo-0001';
const TASK_LATER = 'task-demo-0004';
const TASK_DONE = 'task-demo-0002';

// Each case signs in and loads the whole treatment over HTTP.
jest.setTimeout(20000);

let token: string;
let store: TestStore;

function Home() {
  const journey = useSelector((state: RootState) => state.patient.stagesJourney);
  const clinic = useSelector((state: RootState) => state.clinic.clinic);
  return <Reminders stagesJourney={journey} clinic={clinic} />;
}

async function showReminders() {
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
  store.dispatch.userAccount._setUserProfile({
    ...store.getState().userAccount.userProfile,
    currentTimeZone: 'Europe/Berlin',
  });
  await store.dispatch.patient.getAllPatientCycles({ patientId: DEMO_PATIENT.uid });
  const cycleId = store.getState().patient.selectedCycle?.id as string;
  await store.dispatch.patient.getPhasesJourney({ cycleId });
  await store.dispatch.task.fetchPatientTaskList({ patientId: DEMO_PATIENT.uid });
  await store.dispatch.appointment.fetchMyAppointmentsList();
  await store.dispatch.clinic.getClinic();
  render(
    <Provider store={store}>
      <Home />
    </Provider>,
  );
}

/** Picks a value in one of the dialog's modal pickers and confirms it. */
function pickValue(prefix: string, kind: 'date' | 'time', value: Date) {
  fireEvent.press(screen.getByTestId(`${prefix}-${kind}`));
  fireEvent(screen.getByTestId(`${prefix}-${kind}-picker`), 'change', {
    nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByTestId(`${prefix}-${kind}-picker-confirm`));
}

const onDevice = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(new TZDate(y, m - 1, d, h, min, mockDeviceZone).getTime());

/** Waits for the confirmation's last step (the reload of the sequences), then lets the screen catch up. */
async function confirmationSettled() {
  await waitFor(() => expect(store.getState().patient.currentMedication).not.toHaveLength(0));
  await act(async () => {});
}

const journeyElement = (id: string) =>
  Object.values(store.getState().patient.stagesJourney?.stages ?? {})
    .flatMap((stage) => stage?.elements ?? [])
    .find((element) => (element as { id?: string }).id === id) as Record<string, unknown>;

// Signs in at the auth emulator over axios (the test runtime's fetch cannot finish a response).
async function patientToken(): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const { data } = await axios.post(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { email: DEMO_PATIENT.email, password: DEMO_PATIENT.password, returnSecureToken: true },
  );
  return data.idToken;
}

beforeAll(async () => {
  token = await patientToken();
});

beforeEach(async () => {
  await resetBackend();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("lists today's doses only, with appointments and tasks from the journey and the store", async () => {
  await showReminders();
  const doses = screen.getByTestId('reminders-medications');
  expect(within(doses).getByTestId(`reminder-dose-${DOSE_TODAY}`)).toBeTruthy();
  expect(within(doses).queryByTestId(`reminder-dose-${DOSE_TOMORROW}`)).toBeNull();
  expect(within(doses).queryByTestId(`reminder-dose-${DOSE_YESTERDAY}`)).toBeNull();
  const tasks = screen.getByTestId('reminders-tasks');
  expect(within(tasks).getByTestId(`reminder-task-${TASK_LATER}`)).toBeTruthy();
  expect(within(tasks).queryByTestId(`reminder-task-${TASK_DONE}`)).toBeNull();
});

describe('dose confirmation', () => {
  it('sends the pick read in the profile zone, then marks the dose and closes', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    expect(screen.getByText('How do I inject Cyclogest?')).toBeTruthy();
    pickValue('medication-modal', 'date', onDevice(2025, 3, 5, 12, 0));
    pickValue('medication-modal', 'time', onDevice(2025, 1, 1, 8, 0));
    expect(screen.getByTestId('medication-modal-date')).toHaveTextContent('05.03.2025');
    expect(screen.getByTestId('medication-modal-time')).toHaveTextContent('08:00 am');

    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    await confirmationSettled();
    expect(screen.queryByTestId('medication-modal-confirm')).toBeNull();

    // 08:00 on the device's 5 March, read in Berlin (UTC+1).
    const stored = (await act(() => backendDb())).medicationDoses.find(
      (d: any) => d.id === DOSE_TODAY,
    );
    expect(stored.patientConfirmedDateTime).toBe('2025-03-05T07:00:00.000Z');
    expect(journeyElement(DOSE_TODAY).patientConfirmedDateTime).toBe('2025-03-05T07:00:00.000Z');
    expect(screen.getByTestId(`reminder-dose-${DOSE_TODAY}-taken`)).toBeTruthy();
    // Its time is struck through and light, like its name.
    expect(screen.getByTestId(`reminder-dose-${DOSE_TODAY}-time`)).toHaveStyle({
      textDecorationLine: 'line-through',
      color: AppColors.lightText,
    });

    // A confirmed dose does not open again.
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    expect(screen.queryByTestId('medication-modal-confirm')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps the dialog open and the dose open when the back end refuses, and can retry', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    await act(() => failNext({ path: `/v1/medication/${DOSE_TODAY}`, status: 500, method: 'PUT' }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed to confirm medication. Please try again.',
      ),
    );
    expect(screen.getByTestId('medication-modal-confirm')).toBeTruthy();
    expect(journeyElement(DOSE_TODAY).patientConfirmedDateTime).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    await confirmationSettled();
    expect(screen.queryByTestId('medication-modal-confirm')).toBeNull();
    expect(journeyElement(DOSE_TODAY).patientConfirmedDateTime).toEqual(expect.any(String));
  });

  // The journey reads what it cannot use as "none": a dose sent with no patient or cycle, an
  // unknown kind or no amount still shows, and its confirmation must still be taken.
  it('confirms a dose the journey listed with odd fields', async () => {
    const cycleId = DEMO_CYCLE_ID;
    const path = `/v1/patient/journey/${cycleId}`;
    const { data: journey } = await axios.get(`${apiBaseUrl()}${path}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    for (const stage of Object.values<{ elements: Record<string, unknown>[] }>(journey.stages)) {
      for (const element of stage.elements) {
        if (element.id !== DOSE_TODAY) continue;
        Object.assign(element, {
          patientId: null,
          cycleId: null,
          type: 'PATCH',
          dosage: null,
          unit: null,
          isTriggerShot: null,
          patientConfirmedDateTime: null,
        });
      }
    }
    await failNext({ path, status: 200, body: journey });
    await showReminders();
    expect(journeyElement(DOSE_TODAY)).toMatchObject({ patientId: '', cycleId: '', dosage: '' });
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    pickValue('medication-modal', 'date', onDevice(2025, 3, 5, 12, 0));
    pickValue('medication-modal', 'time', onDevice(2025, 1, 1, 8, 0));
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    await confirmationSettled();
    expect(Alert.alert).not.toHaveBeenCalled();
    const stored = (await act(() => backendDb())).medicationDoses.find(
      (d: any) => d.id === DOSE_TODAY,
    );
    expect(stored.patientConfirmedDateTime).toBe('2025-03-05T07:00:00.000Z');
  });

  it('sends one confirmation for two presses in one batch', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    await confirmationSettled();
    const confirmations = (await act(() => backendCalls())).filter(
      (call) => call.method === 'PUT' && call.path === `/v1/medication/${DOSE_TODAY}`,
    );
    expect(confirmations).toHaveLength(1);
  });

  it('offers no day after today and holds back an intake time still to come', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    fireEvent.press(screen.getByTestId('medication-modal-date'));
    // Today as the zone the pick is read in has it.
    const latest = new Date(screen.getByTestId('medication-modal-date-picker').props.maximumDate);
    const berlinNow = pickInZone(new Date(), 'Europe/Berlin');
    expect(Math.abs(latest.getTime() - berlinNow.getTime())).toBeLessThan(60_000);
    fireEvent.press(screen.getByTestId('medication-modal-date-picker-cancel'));

    // Tomorrow (as a picker without the limit would give it): said, and Confirm is off.
    pickValue('medication-modal', 'date', new Date(Date.now() + 24 * 60 * 60 * 1000));
    expect(screen.getByTestId('medication-modal-future')).toHaveTextContent(
      'A dose cannot be taken at a time still to come.',
    );
    expect(screen.getByTestId('medication-modal-confirm')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });

    pickValue('medication-modal', 'date', new Date(Date.now() - 24 * 60 * 60 * 1000));
    expect(screen.queryByTestId('medication-modal-future')).toBeNull();
    expect(screen.getByTestId('medication-modal-confirm')).toBeEnabled();

    // Checked again on the press: a clock set back since the pick makes it one still to come.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now - 3 * 24 * 60 * 60 * 1000);
    await act(async () => {
      fireEvent.press(screen.getByTestId('medication-modal-confirm'));
    });
    expect(Alert.alert).toHaveBeenCalledWith(
      'Error',
      'A dose cannot be taken at a time still to come.',
    );
    expect(screen.getByTestId('medication-modal-confirm')).toBeTruthy();
    const calls = (await act(() => backendCalls())).filter(
      (call) => call.method === 'PUT' && call.path === `/v1/medication/${DOSE_TODAY}`,
    );
    expect(calls).toHaveLength(0);
  });

  it('"Skipped this dose?" closes without a request', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-dose-${DOSE_TODAY}`));
    fireEvent.press(screen.getByTestId('medication-modal-skip'));
    expect(screen.queryByTestId('medication-modal-confirm')).toBeNull();
    const stored = (await act(() => backendDb())).medicationDoses.find(
      (d: any) => d.id === DOSE_TODAY,
    );
    expect(stored.patientConfirmedDateTime).toBeNull();
  });
});

describe('task completion', () => {
  const openAndConfirm = async () => {
    fireEvent.press(screen.getByTestId(`reminder-task-${TASK_LATER}`));
    pickValue('task-modal', 'date', onDevice(2025, 3, 5, 12, 0));
    pickValue('task-modal', 'time', onDevice(2025, 3, 5, 8, 0));
    fireEvent.press(screen.getByTestId('task-modal-confirm-time'));
    expect(screen.getByText('Are you sure you want to mark this task as completed?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-confirm-confirm'));
    });
  };

  it('"Confirm Time" alone sends nothing; "Cancel" in the pop-up returns to the sheet', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-task-${TASK_LATER}`));
    fireEvent.press(screen.getByTestId('task-modal-confirm-time'));
    fireEvent.press(screen.getByTestId('task-confirm-cancel'));
    expect(screen.getByTestId('task-modal-confirm-time')).toBeTruthy();
    const stored = (await act(() => backendDb())).tasks.find((t: any) => t.id === TASK_LATER);
    expect(stored.completed).toBe(false);
  });

  it('saves the completion, then marks the task in the journey and closes', async () => {
    await showReminders();
    await openAndConfirm();
    await waitFor(() => expect(journeyElement(TASK_LATER).completed).toBe(true));
    await act(async () => {});
    expect(screen.queryByTestId('task-modal-confirm-time')).toBeNull();
    const stored = (await act(() => backendDb())).tasks.find((t: any) => t.id === TASK_LATER);
    expect(stored).toEqual(
      expect.objectContaining({ completed: true, completedAt: '2025-03-05T07:00:00Z' }),
    );
    const marked = journeyElement(TASK_LATER);
    expect(isTaskType(marked) && marked.completed).toBe(true);
    expect(store.getState().task.crrntTaskList.find((t) => t.id === TASK_LATER)?.completed).toBe(
      true,
    );
    // Done shows a tick.
    expect(screen.queryByTestId(`reminder-task-${TASK_LATER}-open`)).toBeNull();
    expect(
      within(screen.getByTestId(`reminder-task-${TASK_LATER}-done`)).getByText('✓'),
    ).toBeTruthy();
    // A completed task does not open again.
    fireEvent.press(screen.getByTestId(`reminder-task-${TASK_LATER}`));
    expect(screen.queryByTestId('task-modal-confirm-time')).toBeNull();
  });

  it('sends one completion for two presses in one batch', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-task-${TASK_LATER}`));
    fireEvent.press(screen.getByTestId('task-modal-confirm-time'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('task-confirm-confirm'));
      fireEvent.press(screen.getByTestId('task-confirm-confirm'));
    });
    await waitFor(() => expect(journeyElement(TASK_LATER).completed).toBe(true), {
      timeout: 10_000,
    });
    const saves = (await act(() => backendCalls())).filter(
      (call) => call.method === 'PUT' && call.path === '/v1/task',
    );
    expect(saves).toHaveLength(1);
  });

  it('marks the journey held when the answer arrives, keeping a reload that landed meanwhile', async () => {
    await showReminders();
    await act(() => holdNext({ path: '/v1/task', method: 'PUT' }));
    await openAndConfirm();
    // A reload during the save brings a dose confirmed elsewhere.
    await act(async () => {
      await store.dispatch.medication.setMedicationConfirmationDate({
        medicationId: DOSE_TODAY,
        patientConfirmedDateTime: '2025-03-05T06:00:00Z',
        patientId: DEMO_PATIENT.uid,
        cycleId: store.getState().patient.selectedCycle?.id as string,
      });
      await store.dispatch.patient.getPhasesJourney({
        cycleId: store.getState().patient.selectedCycle?.id as string,
      });
    });
    expect(journeyElement(DOSE_TODAY).patientConfirmedDateTime).toBe('2025-03-05T06:00:00.000Z');
    await act(() => releaseHeld({ path: '/v1/task', method: 'PUT' }));
    await waitFor(() => expect(journeyElement(TASK_LATER).completed).toBe(true), {
      timeout: 10_000,
    });
    // The sent completion time, not the moment of marking.
    expect(journeyElement(TASK_LATER).completedAt).toBe('2025-03-05T07:00:00Z');
    expect(journeyElement(DOSE_TODAY).patientConfirmedDateTime).toBe('2025-03-05T06:00:00.000Z');
  });

  it('offers no day after today and holds back a completion time still to come', async () => {
    await showReminders();
    fireEvent.press(screen.getByTestId(`reminder-task-${TASK_LATER}`));
    fireEvent.press(screen.getByTestId('task-modal-date'));
    // The native picker takes the limit as a time stamp: today as the profile's zone has it.
    const latest = new Date(screen.getByTestId('task-modal-date-picker').props.maximumDate);
    const berlinNow = pickInZone(new Date(), 'Europe/Berlin');
    expect(Math.abs(latest.getTime() - berlinNow.getTime())).toBeLessThan(60_000);
    fireEvent.press(screen.getByTestId('task-modal-date-picker-cancel'));

    // Tomorrow (as a picker without the limit would give it): the sheet says why and the
    // time cannot be confirmed.
    pickValue('task-modal', 'date', new Date(Date.now() + 24 * 60 * 60 * 1000));
    expect(screen.getByTestId('task-modal-future')).toHaveTextContent(
      'A task cannot be done at a time still to come.',
    );
    expect(screen.getByTestId('task-modal-confirm-time')).toBeDisabled();
    pickValue('task-modal', 'time', new Date(Date.now() - 60 * 60 * 1000));
    pickValue('task-modal', 'date', new Date(Date.now() - 24 * 60 * 60 * 1000));
    expect(screen.queryByTestId('task-modal-future')).toBeNull();
    expect(screen.getByTestId('task-modal-confirm-time')).toBeEnabled();
    const stored = (await act(() => backendDb())).tasks.find((t: any) => t.id === TASK_LATER);
    expect(stored.completed).toBe(false);
  });

  it('keeps the sheet open with an alert when the back end refuses', async () => {
    await showReminders();
    await act(() => failNext({ path: '/v1/task', status: 500, method: 'PUT' }));
    await openAndConfirm();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Failed to complete the task. Please try again.',
      ),
    );
    expect(screen.getByTestId('task-modal-confirm-time')).toBeTruthy();
    expect(journeyElement(TASK_LATER).completed).toBe(false);
  });
});
