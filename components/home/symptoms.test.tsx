import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { getSeverityColors } from '@/components/home/getSeverityColors';
import MultiColorSlider, {
  DEFAULT_SLIDER_SEGMENTS,
  thumbColorFor,
  valueAfterKey,
  visibleSegmentFlexes,
} from '@/components/home/MultiColorSlider';
import SymptomsCard, { symptomsCardSubtitle } from '@/components/home/SymptomsCard';
import SymptomsModal, {
  buildTrackedSymptoms,
  RELOAD_FAILED_MESSAGE,
} from '@/components/home/SymptomsModal';
import { SymptomsModalMode } from '@/components/home/SymptomsModalMode';
import { AppColors } from '@/constants/Colors';
import type { SymptomEntry } from '@/store/models/symptoms';
import { deviceLongDateText } from '@/store/models/utils/symptomFunctions';
import { apiBaseUrl, DEMO_PATIENT, failNext, resetBackend } from '@/test-utils/backend';
import { holdClockAt } from '@/test-utils/clock';
import { createTestStore, type TestStore } from '@/test-utils/store';

// Signed in over axios: the emulator's answer then never passes through the test fetch.
async function demoPatientToken(): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099';
  const response = await axios.post(
    `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { email: DEMO_PATIENT.email, password: DEMO_PATIENT.password, returnSecureToken: true },
  );
  return response.data.idToken as string;
}

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

describe('severity colours', () => {
  it.each([
    [1, AppColors.success600, AppColors.success50],
    [3, AppColors.success600, AppColors.success50],
    [4, AppColors.warning600, AppColors.warning50],
    [6, AppColors.warning600, AppColors.warning50],
    [7, AppColors.error600, AppColors.error50],
    [10, AppColors.error600, AppColors.error50],
    [0, AppColors.gray700, AppColors.gray200],
    [2.5, AppColors.gray700, AppColors.gray200],
    ['5', AppColors.gray700, AppColors.gray200],
    [11, AppColors.gray700, AppColors.gray200],
  ])('%p gives %s on %s', (severity, primary, secondary) => {
    expect(getSeverityColors(severity)).toEqual({ primary, secondary });
  });
});

describe('slider thumb colour', () => {
  it.each([
    [0, AppColors.success500],
    [3, AppColors.success500],
    [4, AppColors.warning500],
    [6, AppColors.warning500],
    [7, AppColors.error500],
    [10, AppColors.error500],
  ])('at %i the thumb is %s', (value, colour) => {
    expect(thumbColorFor(value, 0, 10, DEFAULT_SLIDER_SEGMENTS, 'fallback')).toBe(colour);
  });

  it('falls back to the thumb colour beyond the track and for empty segments', () => {
    expect(thumbColorFor(12, 0, 10, DEFAULT_SLIDER_SEGMENTS, 'fallback')).toBe('fallback');
    expect(thumbColorFor(3, 0, 10, [], 'fallback')).toBe('fallback');
  });

  it('keeps its own value and recolours the thumb as it moves', () => {
    const onChange = jest.fn();
    const view = render(<MultiColorSlider testID="s" value={2} onChange={onChange} />);
    const thumb = () => screen.getByTestId('s-thumb', { includeHiddenElements: true });
    expect(thumb()).toHaveStyle({ backgroundColor: AppColors.success500 });
    // The platform control under the wrapper takes the touches; screen readers meet the wrapper.
    fireEvent(screen.getByTestId('s-control', { includeHiddenElements: true }), 'valueChange', 8);
    expect(onChange).toHaveBeenCalledWith(8);
    expect(thumb()).toHaveStyle({ backgroundColor: AppColors.error500 });
    view.rerender(<MultiColorSlider testID="s" value={1} onChange={onChange} />);
    expect(thumb()).toHaveStyle({ backgroundColor: AppColors.error500 });
  });
});

describe('slider scale from 1', () => {
  it('draws only the part of the track from the lowest pick, keeping where each colour starts', () => {
    // On the 0-10 scale green ends at 3.64 and amber at 6.36; from 1 on, 2.64 : 2.73 : 3.64.
    const [low, middle, high] = visibleSegmentFlexes(DEFAULT_SLIDER_SEGMENTS, 1, 10);
    expect(low).toBeCloseTo(2.636, 2);
    expect(middle).toBeCloseTo(2.727, 2);
    expect(high).toBeCloseTo(3.636, 2);
    // From 0 the shares are the segments' own (4 : 3 : 4).
    const whole = visibleSegmentFlexes(DEFAULT_SLIDER_SEGMENTS, 0, 10);
    expect(whole[0] / whole[1]).toBeCloseTo(4 / 3, 5);
  });

  it.each([
    [1, AppColors.success500],
    [3, AppColors.success500],
    [4, AppColors.warning500],
    [6, AppColors.warning500],
    [7, AppColors.error500],
  ])('at %i from 1 to 10 the thumb is %s, as the pill colours go', (value, colour) => {
    render(<MultiColorSlider testID="s" value={value} min={1} max={10} />);
    expect(screen.getByTestId('s-thumb', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: colour,
    });
  });

  it.each([
    ['ArrowRight', 5, 6],
    ['ArrowUp', 5, 6],
    ['ArrowLeft', 5, 4],
    ['ArrowDown', 5, 4],
    ['PageUp', 5, 7],
    ['PageDown', 5, 3],
    ['Home', 5, 1],
    ['End', 5, 10],
    ['ArrowRight', 10, 10],
    ['ArrowLeft', 1, 1],
    ['Enter', 5, null],
  ])('%s at %i moves to %p', (key, value, expected) => {
    expect(valueAfterKey(key, value, { min: 1, max: 10, step: 1 })).toBe(expected);
  });

  it('is one named slider for screen readers, moved by their increment and decrement', () => {
    const onChange = jest.fn();
    render(
      <MultiColorSlider
        testID="s"
        accessibilityLabel="How bad is your Fatigue?"
        value={1}
        min={1}
        onChange={onChange}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'How bad is your Fatigue?' });
    expect(slider).toHaveAccessibilityValue({ min: 1, max: 10, now: 1 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(onChange).toHaveBeenLastCalledWith(3);
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('slider')).toHaveAccessibilityValue({ now: 2 });
  });
});

const entry = (symptom: string, severity: number, createdAt?: string): SymptomEntry => ({
  id: symptom,
  symptom,
  severity,
  opened: false,
  patientId: 'p',
  createdAt,
});

describe('SymptomsCard', () => {
  it('invites to log when nothing was logged', () => {
    const onAdd = jest.fn();
    render(<SymptomsCard symptoms={[]} onAddSymptoms={onAdd} onViewDetails={jest.fn()} />);
    expect(screen.getByText('Log Your Symptoms')).toBeTruthy();
    expect(
      screen.getByText("Help your doctor see how you're responding to treatment"),
    ).toBeTruthy();
    expect(screen.queryByTestId('symptoms-card-details')).toBeNull();
    fireEvent.press(screen.getByTestId('symptoms-card-add'));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  it('shows one pill per logged value, never a severity of 0, and opens the details', () => {
    const onView = jest.fn();
    render(
      <SymptomsCard
        symptoms={[
          entry('FATIGUE', 7, '2020-01-02T10:00:00Z'),
          entry('HEADACHE', 0, '2020-01-02T10:00:00Z'),
          entry('BLOATING', 2, '2020-01-01T10:00:00Z'),
        ]}
        onAddSymptoms={jest.fn()}
        onViewDetails={onView}
      />,
    );
    expect(screen.getByText('Your Symptoms')).toBeTruthy();
    expect(screen.getByText('Fatigue')).toBeTruthy();
    expect(screen.getByText('Bloating')).toBeTruthy();
    expect(screen.queryByText('Headache')).toBeNull();
    fireEvent.press(screen.getByTestId('symptoms-card-details'));
    expect(onView).toHaveBeenCalledTimes(1);
  });

  it("takes the report time from the newest entry, whatever the list's order", () => {
    const list = [entry('FATIGUE', 7, '2020-01-02T10:00:00Z'), entry('BLOATING', 2, '2021-01-01')];
    expect(symptomsCardSubtitle(list)).toMatch(/^Last reported at jan 1, 2021/);
    expect(symptomsCardSubtitle([...list].reverse())).toMatch(/^Last reported at jan 1, 2021/);
  });
});

describe('SymptomsModal against the local back end', () => {
  let token: string;
  let store: TestStore;
  const setVisible = jest.fn();

  beforeAll(async () => {
    token = await demoPatientToken();
  });
  beforeEach(async () => {
    alert.mockClear();
    setVisible.mockClear();
    await resetBackend();
    store = await createTestStore(token);
  });
  afterEach(() => jest.useRealTimers());

  const open = (mode: SymptomsModalMode = SymptomsModalMode.CREATE) =>
    render(
      <Provider store={store}>
        <SymptomsModal
          modalVisible
          setModalVisible={setVisible}
          title="Symptoms"
          subtitle="Select all that apply"
          mode={mode}
        />
      </Provider>,
    );
  const save = () => screen.getByTestId('symptoms-save');
  const isDisabled = () => save().props.accessibilityState?.disabled === true;
  const rate = (id: string, severity: number) =>
    fireEvent(
      screen.getByTestId(`symptom-slider-${id}-control`, { includeHiddenElements: true }),
      'valueChange',
      severity,
    );
  const storedSymptoms = async () =>
    (await axios.get(`${apiBaseUrl().replace(/\/tavi$/, '')}/__test/db`)).data.symptoms as {
      id: string;
      symptom: string;
      severity: number;
    }[];

  it('a ticked row starts at 1, where the scale starts, and is saved and shown as it is', async () => {
    const before = (await storedSymptoms()).length;
    open();
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('symptom-toggle-3'));
    expect(screen.getByText('How bad is your Fatigue?')).toBeTruthy();
    expect(screen.getByTestId('symptom-severity-3')).toHaveTextContent('1');
    expect(
      screen.getByRole('slider', { name: 'How bad is your Fatigue?' }),
    ).toHaveAccessibilityValue({ min: 1, max: 10, now: 1 });
    expect(isDisabled()).toBe(false);
    // Another symptom moved on; Fatigue stays at its start value.
    fireEvent.press(screen.getByTestId('symptom-toggle-6'));
    rate('6', 5);
    fireEvent.press(save());
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    const added = (await storedSymptoms()).slice(before);
    expect(added).toEqual([
      expect.objectContaining({ symptom: 'FATIGUE', severity: 1 }),
      expect.objectContaining({ symptom: 'HEADACHE', severity: 5 }),
    ]);
    // On the card and in the details.
    screen.unmount();
    const card = render(
      <SymptomsCard
        symptoms={store.getState().symptoms.latestLoggedSymptoms}
        onAddSymptoms={jest.fn()}
        onViewDetails={jest.fn()}
      />,
    );
    expect(card.getByTestId('symptom-pill-FATIGUE')).toHaveTextContent(/Fatigue\s*1$/);
    card.unmount();
    open(SymptomsModalMode.VIEW);
    expect(await screen.findByTestId(`symptom-severity-${added[0].id}`)).toHaveTextContent('1');
    expect(screen.getByTestId(`symptom-severity-${added[1].id}`)).toHaveTextContent('5');
  });

  it('unticking and ticking again keeps the value set', () => {
    open();
    fireEvent.press(screen.getByTestId('symptom-toggle-2'));
    rate('2', 7);
    fireEvent.press(screen.getByTestId('symptom-toggle-2'));
    fireEvent.press(screen.getByTestId('symptom-toggle-2'));
    expect(screen.getByTestId('symptom-severity-2')).toHaveTextContent('7');
  });

  it('sends all six rows, 0 for an unticked one, waits for the answer and then closes', async () => {
    open();
    const before = (await storedSymptoms()).length;
    fireEvent.press(screen.getByTestId('symptom-toggle-1'));
    rate('1', 5);
    fireEvent.press(screen.getByTestId('symptom-toggle-1')); // unticked again
    fireEvent.press(screen.getByTestId('symptom-toggle-6'));
    rate('6', 8);
    expect(buildTrackedSymptoms(store.getState().symptoms.symptoms).map((r) => r.severity)).toEqual(
      [0, 0, 0, 0, 0, 8],
    );
    fireEvent.press(save());
    expect(setVisible).not.toHaveBeenCalled();
    await waitFor(() => expect(setVisible).toHaveBeenCalledWith(false));
    const stored = await storedSymptoms();
    expect(stored.slice(before)).toEqual([
      expect.objectContaining({ symptom: 'HEADACHE', severity: 8 }),
    ]);
    expect(store.getState().symptoms.latestLoggedSymptoms).toEqual(
      expect.arrayContaining([expect.objectContaining({ symptom: 'HEADACHE', severity: 8 })]),
    );
    expect(store.getState().symptoms.symptoms.every((row) => !row.opened)).toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the sheet and the ticks and tells the patient when the save fails', async () => {
    open();
    fireEvent.press(screen.getByTestId('symptom-toggle-2'));
    rate('2', 6);
    await failNext({ path: '/v1/patient/track-my-symptoms/', method: 'POST', status: 500 });
    fireEvent.press(save());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(setVisible).not.toHaveBeenCalled();
    const row = store.getState().symptoms.symptoms.find((r) => r.id === '2');
    expect(row).toEqual(expect.objectContaining({ opened: true, severity: 6 }));
    expect(isDisabled()).toBe(false);
  });

  it('discards ticks and severities on close', async () => {
    open();
    fireEvent.press(screen.getByTestId('symptom-toggle-4'));
    rate('4', 3);
    fireEvent.press(screen.getByTestId('symptoms-modal-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(store.getState().symptoms.symptoms.find((r) => r.id === '4')).toEqual(
      expect.objectContaining({ opened: false, severity: 0 }),
    );
  });

  it("lists today's entries in VIEW mode without a Save button", async () => {
    await act(async () => {
      await store.dispatch.symptoms.trackSymptoms({
        params: { symptoms: [{ id: '5', symptom: 'BREAST_TENDERNESS', severity: 9 }] },
      });
    });
    open(SymptomsModalMode.VIEW);
    expect(screen.queryByTestId('symptoms-save')).toBeNull();
    expect(screen.queryByText('Select all that apply')).toBeNull();
    await screen.findByText('Breast Tenderness');
    expect(screen.getAllByText(/^Today at /).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('symptoms-reload-failed')).toBeNull();
  });

  it('says in VIEW mode when its reload failed, and keeps the entries it had', async () => {
    // The reload's path carries the clock to the second: held still, the planned failure
    // meets the path the sheet asks for, however long the steps between take.
    holdClockAt(Date.now());
    await act(async () => {
      await store.dispatch.symptoms.trackSymptoms({
        params: { symptoms: [{ id: '5', symptom: 'BREAST_TENDERNESS', severity: 9 }] },
      });
      await store.dispatch.symptoms.fetchSymptoms();
    });
    const day = encodeURIComponent(deviceLongDateText(new Date()));
    await failNext({ path: `/v1/patient/symptoms/daily/${day}`, status: 503 });
    open(SymptomsModalMode.VIEW);
    expect(await screen.findByTestId('symptoms-reload-failed')).toHaveTextContent(
      RELOAD_FAILED_MESSAGE,
    );
    expect(screen.getByText('Breast Tenderness')).toBeTruthy();
  });
});
