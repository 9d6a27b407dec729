/*
 * Draws the chat screen against a test back end and a test store, and checks loading, sending,
 * failures, reloads on focus changes and which bubbles get redrawn. Before each test the back end
 * is reset and a new store receives the user account and the selected patient, since the screen
 * takes its chat id from that patient record. drawLoaded then returns only when the seeded
 * conversation is visible and no load is running. Failures are armed with failNext after that
 * point, so the first load does not use them up. Outcomes are read from the rendered tree, the
 * store and, through storedTexts, the back end itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import ClinicianScreen, { remainingAfterSend } from '@/components/chat/ClinicianScreen';
import Messages from '@/components/chat/Messages';
import { en_data } from '@/constants/texts';
import { CONNECTION_ERROR_MESSAGE } from '@/store/api/failures';
import {
  apiBaseUrl,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { scrollListToTop, topToBottom } from '@/test-utils/listOrder';
import { createTestStore, type TestStore } from '@/test-utils/store';

// Counts the bubbles drawn, to tell a redraw of the conversation from a quiet screen update.
jest.mock('@/components/chat/Messages', () => {
  // requireActual is needed because a plain import here would return the mock. The real component
  // stays the implementation, so bubbles still render while their calls are recorded.
  const actual = jest.requireActual('@/components/chat/Messages');
  return { __esModule: true, ...actual, default: jest.fn(actual.default) };
});
const drawnBubbles = jest.mocked(Messages);

/**
 * drawLoaded waits for the newest text, and the order test needs both ends of the seeded
 * conversation. Other tests count on four stored messages in total.
 */
const OLDEST_SEEDED = 'Hello, is a little bloating normal after the injections?';
const NEWEST_SEEDED = 'Thank you! See you at the scan tomorrow.';

let token: string;
let store: TestStore;
/**
 * The stub never presses a button, so a dialog counts as open until a test runs the button's
 * callback itself.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeAll(async () => {
  token = await demoPatientToken();
});

// The reset comes before the store is filled, so every test starts from the seeded records.
// mockClear forgets earlier calls but keeps the silent implementation.
beforeEach(async () => {
  alert.mockClear();
  await resetBackend();
  store = await createTestStore(token);
  await store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } as never });
  await store.dispatch.clinic.getSelectedPatientById({ patientId: DEMO_PATIENT.uid });
});

/**
 * Waits for the text and then for the model's flag, because the screen ends its spinners on that
 * flag. Returning earlier could let a failure armed by the test hit this first load instead of the
 * intended one.
 */
async function drawLoaded(focused = true) {
  const view = render(
    <Provider store={store}>
      <ClinicianScreen focused={focused} />
    </Provider>,
  );
  await screen.findByText(NEWEST_SEEDED);
  await waitFor(() => expect(store.getState().message.loadingMessages).toBe(false));
  return view;
}

/**
 * Reads the tree anew at each call, as every change of the flag creates another refresh control.
 * The list and the reload loader share the test id and the control, so this works for both.
 */
const refreshing = () =>
  screen.getByTestId('chat-scroll').props.refreshControl.props.refreshing as boolean;
const sendButton = () => screen.getByTestId('chat-send');
// What the back end holds for the patient's chat, newest first, read past the app.
async function storedTexts(): Promise<string[]> {
  const response = await fetch(`${apiBaseUrl()}/v1/chat-messages/patient-default`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { text: string }[]).map((record) => record.text);
}

describe('ClinicianScreen', () => {
  it('loads the conversation and the clinic, oldest message at the top', async () => {
    await drawLoaded();
    // The screen scrolls to the end by itself, and a virtualized list need not keep its far rows
    // mounted, so the oldest message is brought into reach first.
    scrollListToTop(screen.getByTestId('chat-scroll'));
    // Handed over newest first, so the expected order cannot come from merely echoing the input.
    const order = topToBottom([
      screen.getByText(NEWEST_SEEDED),
      screen.getByText(OLDEST_SEEDED),
    ] as never[]).map((node: { props: { children: string } }) => node.props.children);
    expect(order).toEqual([OLDEST_SEEDED, NEWEST_SEEDED]);
    // The care team's key message shows the welcome text in the doctor's own bubble.
    expect(screen.getAllByText(en_data.MESSAGES.INITIAL_PATIENT_CHAT_MESSAGE)).toHaveLength(2);
    // The clinic is fetched by a separate effect and may arrive after the messages.
    await waitFor(() => expect(store.getState().clinic.clinic?.phoneNumber).toBeTruthy());
    expect(refreshing()).toBe(false);
  });

  it('sends the text as typed, shows it and empties the input', async () => {
    await drawLoaded();
    // The outer blanks must survive: the screen trims only to decide whether there is anything to
    // send.
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Is Friday fine?  ');
    fireEvent.press(sendButton());
    await screen.findByText('  Is Friday fine?  ');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect((await storedTexts())[0]).toBe('  Is Friday fine?  ');
    expect(store.getState().message.currentMessages[0].text).toBe('  Is Friday fine?  ');
  });

  it('keeps what was typed while a send was in flight', async () => {
    await drawLoaded();
    const input = screen.getByTestId('chat-input');
    fireEvent.changeText(input, 'First');
    fireEvent.press(sendButton());
    // No wait is needed: the handler sets its sending state before it first awaits, so the press
    // itself brings up the spinner.
    expect(screen.getByTestId('chat-send-spinner')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(input, 'First and more');
    await screen.findByText('First');
    // The input holds "First and more" when "First" has gone out; cutting the five sent characters
    // off the front leaves " and more", with its leading blank.
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(' and more'));
    expect(screen.queryByTestId('chat-send-spinner')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   \n '],
  ])('cannot send a text that is %s', async (_name, text) => {
    await drawLoaded();
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    // Lets pending promise callbacks run, so that a send started by mistake could show in the
    // checks below.
    await act(async () => {});
    expect(store.getState().message.sendingMessage).toBe(false);
    expect(await storedTexts()).toHaveLength(4);
  });

  it('keeps the text and tells the patient when the send fails', async () => {
    await drawLoaded();
    const before = store.getState().message.currentMessages;
    await failNext({ path: '/v1/chat/message', method: 'POST', status: 500 });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Will this arrive?');
    fireEvent.press(sendButton());
    // An answer with status 500 gives the plain text; the connection text is added only when the
    // back end is not reached.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'Failed to send message'));
    // The input is cut only after the awaited send succeeds, so a rejected send skips that step,
    // while the finally block still ends the spinner.
    expect(screen.getByTestId('chat-input').props.value).toBe('Will this arrive?');
    expect(store.getState().message.currentMessages).toEqual(before);
    expect(screen.queryByTestId('chat-send-spinner')).toBeNull();
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });

  it('refuses to send without the chat id of the patient record', async () => {
    // Replaces the record before drawing, so the chat id is undefined and the handler returns
    // before any request. The dialog therefore appears within the press and needs no waiting.
    store.dispatch.clinic._setSelectedPatient({ id: DEMO_PATIENT.uid, patientBaseData: {} });
    await drawLoaded();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Anyone there?');
    fireEvent.press(sendButton());
    expect(alert).toHaveBeenCalledWith('Error', expect.stringContaining('not set up'));
    expect(screen.getByTestId('chat-input').props.value).toBe('Anyone there?');
    expect(await storedTexts()).toHaveLength(4);
  });

  it('ends the pull-to-refresh spinner when the load fails and keeps the conversation', async () => {
    await drawLoaded();
    await failNext({ path: '/v1/chat-messages/patient-default', method: 'GET', status: 500 });
    act(() => {
      // Calls the handler directly in place of a pull gesture; act applies the raised spinner
      // before the next check.
      screen.getByTestId('chat-scroll').props.refreshControl.props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText(NEWEST_SEEDED)).toBeTruthy();
  });

  it('shows the reload loader in place of the conversation until the load has ended', async () => {
    await drawLoaded();
    // A failing load is used so that the loader is shown to go away without fresh messages; the
    // conversation comes back from the store.
    await failNext({ path: '/v1/chat-messages/patient-default', method: 'GET', status: 503 });
    fireEvent.press(screen.getByTestId('chat-reload'));
    expect(screen.getByText('Reloading chat...')).toBeTruthy();
    expect(screen.queryByText(NEWEST_SEEDED)).toBeNull();
    await screen.findByText(NEWEST_SEEDED);
    expect(screen.queryByText('Reloading chat...')).toBeNull();
  });

  it('reloads when the tab loses focus and when it gains it again', async () => {
    const view = await drawLoaded();
    // The spy is set after the first load, so that one is not counted. It still calls the real
    // method, which the screen looks up at each load.
    const load = jest.spyOn(store.dispatch.message, 'getMyDefaultChatMessagesAsPatient');
    // The same Provider and store are repeated so that React updates the mounted screen; a remount
    // would start a load of its own.
    view.rerender(
      <Provider store={store}>
        <ClinicianScreen focused={false} />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <ClinicianScreen focused />
      </Provider>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(store.getState().message.loadingMessages).toBe(false));
  });

  it('redraws no bubble while the patient types, nor when a reload brings the same messages', async () => {
    const view = await drawLoaded();
    // Forgets the draws of the first load, so the count below starts at zero.
    drawnBubbles.mockClear();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Is');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Is Friday fine?');
    expect(screen.getByTestId('chat-input').props.value).toBe('Is Friday fine?');
    // Losing focus reloads the conversation from the back end, unchanged.
    const before = store.getState().message.currentMessages;
    view.rerender(
      <Provider store={store}>
        <ClinicianScreen focused={false} />
      </Provider>,
    );
    await waitFor(() => expect(store.getState().message.loadingMessages).toBe(false));
    // Checks identity, not just equal content: a new array with the same messages would reach the
    // list as a changed prop.
    expect(store.getState().message.currentMessages).toBe(before);
    expect(drawnBubbles).not.toHaveBeenCalled();
  });

  it('draws a message that a reload brings and leaves the others be', async () => {
    await drawLoaded();
    drawnBubbles.mockClear();
    // Posted past the app, so the store learns of the message only through the reload below.
    await fetch(`${apiBaseUrl()}/v1/chat/message`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        text: 'Sent from another phone',
        chatId: store.getState().clinic.selectedPatient?.patientBaseData?.chatId,
      }),
    });
    act(() => {
      screen.getByTestId('chat-scroll').props.refreshControl.props.onRefresh();
    });
    await screen.findByText('Sent from another phone');
    // The exact list proves two things: the older bubbles were not drawn again, and the new one
    // was drawn once.
    expect(drawnBubbles.mock.calls.map(([props]) => props.message.text)).toEqual([
      'Sent from another phone',
    ]);
  });

  it('calls the clinic from the call pill', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await drawLoaded();
    // The press hands over the number held in the store at that moment, so the clinic must have
    // arrived first.
    await waitFor(() => expect(store.getState().clinic.clinic?.phoneNumber).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat-call-us'));
    // Only digits may follow the optional plus: "tel:+123" passes, "tel:12 34" does not.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/^tel:\+?\d+$/)));
  });
});

describe('ClinicianScreen when the conversation cannot be loaded', () => {
  const LOAD = { path: '/v1/chat-messages/patient-default', method: 'GET' };
  const FAILED = en_data.CHAT_SCREEN.FAILED_RELOADING_CHAT_ERROR_MESSAGE;
  // Runs the first button of the latest dialog, which lets the screen report failures again.
  // Without a dialog the optional chain does nothing.
  const closeDialog = () => act(() => alert.mock.calls.at(-1)?.[2]?.[0]?.onPress?.());

  it('says so once per failed reload, with the connection text when the clinic is not reached, and keeps the conversation', async () => {
    await drawLoaded();
    await failNext({ ...LOAD, drop: true });
    fireEvent.press(screen.getByTestId('chat-reload'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Error',
      `${FAILED}\n\n${CONNECTION_ERROR_MESSAGE}`,
      expect.any(Array),
      expect.anything(),
    );
    expect(await screen.findByText(NEWEST_SEEDED)).toBeTruthy();

    // Another failure while the dialog is open adds none.
    await failNext({ ...LOAD, drop: true });
    fireEvent.press(screen.getByTestId('chat-reload'));
    // The conversation returning marks the reload as over, so the unchanged count below is not
    // read too early.
    await screen.findByText(NEWEST_SEEDED);
    expect(alert).toHaveBeenCalledTimes(1);

    // Without closing the dialog the next failure would stay silent as well, and the second call
    // would never come.
    closeDialog();
    await failNext({ ...LOAD, status: 500 });
    fireEvent.press(screen.getByTestId('chat-reload'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Error', FAILED]);
  });

  it('says nothing when the reload that leaving the tab starts fails, and loads again on return', async () => {
    const view = await drawLoaded();
    await act(() => failNext({ ...LOAD, drop: true }));
    const load = jest.spyOn(store.dispatch.message, 'getMyDefaultChatMessagesAsPatient');
    view.rerender(
      <Provider store={store}>
        <ClinicianScreen focused={false} />
      </Provider>,
    );
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A failed load resolves with an outcome instead of rejecting. Awaiting the spied call's own
    // promise makes sure the failure has really arrived.
    expect(await act(() => load.mock.results[0].value)).toMatchObject({ ok: false });
    // Gives the screen's code behind that promise its turn; checking for silence before it ran
    // would prove nothing.
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    view.rerender(
      <Provider store={store}>
        <ClinicianScreen focused />
      </Provider>,
    );
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The armed failure was spent on the first reload, so this one succeeds.
    expect(await act(() => load.mock.results[1].value)).toEqual({ ok: true });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('remainingAfterSend', () => {
  // Columns are name, current input, sent text and remainder. "Hi there" minus "Hi" leaves "
  // there", while "Other" does not start with "Hi" and is kept whole.
  it.each([
    ['nothing typed meanwhile', 'Hi', 'Hi', ''],
    ['more typed after the sent text', 'Hi there', 'Hi', ' there'],
    ['the input replaced meanwhile', 'Other', 'Hi', 'Other'],
    ['the input cleared meanwhile', '', 'Hi', ''],
  ])('%s', (_name, current, sent, left) => {
    expect(remainingAfterSend(current, sent)).toBe(left);
  });
});
