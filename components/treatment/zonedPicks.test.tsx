import { TZDate } from '@date-fns/tz';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import MedicationModal from '@/components/treatment/MedicationModal';
import TaskCompletionModal from '@/components/treatment/TaskCompletionModal';
import { backendDb, DEMO_PATIENT, demoPatientToken, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import type { MedicationDose } from '@/types/medication';
import type { TaskRecord } from '@/types/task';

// The dose and task sheets on a phone whose clock runs in another zone than the profile's.
let mockDeviceZone = 'Europe/Berlin';
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => mockDeviceZone }));

const DOSE_TODAY = 'dose-demo-0002';
const TASK_LATER = 'task-demo-0004';
const MINUTE = 60_000;

let token: string;
let store: TestStore;
let cycleId: string;

beforeAll(async () => {
  token = await demoPatientToken();
});

beforeEach(async () => {
  await resetBackend();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
  store.dispatch.userAccount._setUserProfile({
    ...store.getState().userAccount.userProfile,
    currentTimeZone: 'Europe/Berlin',
  });
  await store.dispatch.patient.getAllPatientCycles({ patientId: DEMO_PATIENT.uid });
  cycleId = store.getState().patient.selectedCycle?.id as string;
  await store.dispatch.patient.getPhasesJourney({ cycleId });
});

afterEach(() => jest.restoreAllMocks());

const journeyElement = <T,>(id: string) =>
  Object.values(store.getState().patient.stagesJourney?.stages ?? {})
    .flatMap((stage) => stage?.elements ?? [])
    .find((element) => (element as { id?: string }).id === id) as T;

// A sheet closes once its confirmation has been stored and the lists it changed are reloaded.
const sheetClosed = jest.fn();

function showDoseSheet() {
  render(
    <Provider store={store}>
      <MedicationModal
        medicationModalVisible
        setMedicationModalVisible={sheetClosed}
        modalMedicationContent={journeyElement<MedicationDose>(DOSE_TODAY)}
        cycleId={cycleId}
      />
    </Provider>,
  );
}

function showTaskSheet(task: TaskRecord = journeyElement<TaskRecord>(TASK_LATER)) {
  render(
    <Provider store={store}>
      <TaskCompletionModal
        visible
        task={task}
        handleModalClose={sheetClosed}
        handleTaskComplete={() => undefined}
      />
    </Provider>,
  );
}

/** What the device's pickers hand over for a wall-clock pick on the device. */
const onDevice = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(new TZDate(y, m - 1, d, h, min, mockDeviceZone).getTime());

function pickValue(prefix: string, kind: 'date' | 'time', value: Date) {
  fireEvent.press(screen.getByTestId(`${prefix}-${kind}`));
  fireEvent(screen.getByTestId(`${prefix}-${kind}-picker`), 'change', {
    nativeEvent: { timestamp: value.getTime(), utcOffset: 0 },
  });
  fireEvent.press(screen.getByTestId(`${prefix}-${kind}-picker-confirm`));
}

const storedDose = async () =>
  (await backendDb()).medicationDoses.find((dose: { id: string }) => dose.id === DOSE_TODAY);
const storedTask = async () =>
  (await backendDb()).tasks.find((task: { id: string }) => task.id === TASK_LATER);

async function confirmDose() {
  sheetClosed.mockClear();
  await act(async () => {
    fireEvent.press(screen.getByTestId('medication-modal-confirm'));
  });
  await waitFor(() => expect(sheetClosed).toHaveBeenCalled());
  return (await storedDose()).patientConfirmedDateTime as string;
}

async function completeTask() {
  sheetClosed.mockClear();
  fireEvent.press(screen.getByTestId('task-modal-confirm-time'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('task-confirm-confirm'));
  });
  await waitFor(() => expect(sheetClosed).toHaveBeenCalled());
  return (await storedTask()).completedAt as string;
}

/** Sent at the default pick: now, to the minute, never later. */
function expectNow(sent: string, before: number) {
  const at = Date.parse(sent);
  expect(at).toBeGreaterThan(before - MINUTE);
  expect(at).toBeLessThanOrEqual(Date.now());
}

describe.each([
  ['Europe/Berlin', 'Time*'],
  ['America/New_York', 'Time (Berlin)*'],
  ['Asia/Tokyo', 'Time (Berlin)*'],
])('a Berlin profile on a phone in %s', (deviceZone, timeLabel) => {
  beforeEach(() => {
    mockDeviceZone = deviceZone;
  });
  afterAll(() => {
    mockDeviceZone = 'Europe/Berlin';
  });

  it('confirms a dose at the default pick as taken now; the time field names the zone', async () => {
    const before = Date.now();
    showDoseSheet();
    expect(screen.getByText(timeLabel)).toBeTruthy();
    expect(screen.queryByTestId('medication-modal-future')).toBeNull();
    expectNow(await confirmDose(), before);
  });

  it('reads a dose picked at 08:00 on 5 March in Berlin', async () => {
    showDoseSheet();
    pickValue('medication-modal', 'date', onDevice(2025, 3, 5, 12, 0));
    pickValue('medication-modal', 'time', onDevice(2025, 1, 1, 8, 0));
    expect(screen.getByTestId('medication-modal-time')).toHaveTextContent('08:00 am');
    expect(await confirmDose()).toBe('2025-03-05T07:00:00.000Z');
  });

  it('completes a task at the default pick now, with Confirm Time on', async () => {
    const before = Date.now();
    showTaskSheet();
    expect(screen.getByText(timeLabel)).toBeTruthy();
    expect(screen.queryByTestId('task-modal-future')).toBeNull();
    expect(screen.getByTestId('task-modal-confirm-time')).toBeEnabled();
    expectNow(await completeTask(), before);
  });

  it('reads a task picked at 08:00 on 5 March in Berlin', async () => {
    showTaskSheet();
    pickValue('task-modal', 'date', onDevice(2025, 3, 5, 12, 0));
    pickValue('task-modal', 'time', onDevice(2025, 3, 5, 8, 0));
    expect(await completeTask()).toBe('2025-03-05T07:00:00Z');
  });
});
