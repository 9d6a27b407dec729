/*
 * Checks the message model's two ways of failing against the test back end: loads resolve with an
 * outcome object, while sending rejects so the caller can react. Both report the mapped error,
 * which is read back from the mocked Sentry call. The recorded reports and the back end are
 * cleared before each test, because both outlive a single store.
 */
import * as Sentry from '@sentry/react-native';

import { DEMO_CHAT_ID, OTHER_CHAT_ID } from '@/backend/src/seed/ids';
import { demoPatientToken, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

let token: string;
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(async () => {
  jest.mocked(Sentry.captureException).mockClear();
  await resetBackend();
});

const DEFAULT_PATH = '/v1/chat-messages/patient-default';
/**
 * The first argument of each captureException call, in call order, which is the error itself.
 */
const reported = () => jest.mocked(Sentry.captureException).mock.calls.map(([error]) => error);

describe('message.getMyDefaultChatMessagesAsPatient', () => {
  it('loads the conversation newest first and clears the flag', async () => {
    const store = await createTestStore(token);
    const pending = store.dispatch.message.getMyDefaultChatMessagesAsPatient();
    // The flag goes up before the first await inside the effect, so it can be read while the
    // request is pending.
    expect(store.getState().message.loadingMessages).toBe(true);
    expect(await pending).toEqual({ ok: true });
    const { currentMessages, loadingMessages } = store.getState().message;
    expect(loadingMessages).toBe(false);
    // Ids run from msg-004 down to msg-001, so index 3 below is the oldest message.
    expect(currentMessages.map((m) => m.id)).toEqual(
      [4, 3, 2, 1].map((n) => `${DEMO_CHAT_ID}-msg-00${n}`),
    );
    expect(currentMessages[3]).toMatchObject({
      text: 'INITIAL_PATIENT_CHAT_MESSAGE',
      senderDisplayProfile: { isPatient: false },
    });
  });

  // The third case has a good status but no array, so it is listOf that throws and turns it into a
  // failed load.
  it.each([
    ['an errorCode answer', { status: 200, body: { errorCode: 'CHAT_LOCKED', message: 'x' } }],
    ['an HTTP failure', { status: 500, body: {} }],
    ['an answer that is no list', { status: 200, body: { unexpected: true } }],
  ])(
    'on %s: resolves with the failure, keeps the list, clears the flag and logs without headers',
    async (_c, failure) => {
      const store = await createTestStore(token);
      // A first good load fills the list; otherwise keeping it and emptying it would look the
      // same.
      await store.dispatch.message.getMyDefaultChatMessagesAsPatient();
      const before = store.getState().message.currentMessages;
      await failNext({ path: DEFAULT_PATH, ...failure });
      const result = await store.dispatch.message.getMyDefaultChatMessagesAsPatient();
      expect(result).toMatchObject({ ok: false, error: { name: 'CustomApiError' } });
      expect(store.getState().message).toMatchObject({
        currentMessages: before,
        loadingMessages: false,
      });
      const [logged] = reported();
      expect(logged).toMatchObject({ name: 'CustomApiError' });
      // Serialising the error also searches its nested enumerable fields, where request headers
      // could sit.
      expect(JSON.stringify(logged)).not.toContain(token);
    },
  );
});

describe('message.sendChatMessage', () => {
  it('puts the stored message first in the list as it is when the answer arrives', async () => {
    const store = await createTestStore(token);
    const sending = store.dispatch.message.sendChatMessage({
      params: { text: 'Is tomorrow at 8 fine?', chatId: DEMO_CHAT_ID },
    });
    // Sending raises both flags, and the load below lowers only loadingMessages; the finally block
    // lowers both at the end.
    expect(store.getState().message).toMatchObject({ sendingMessage: true, loadingMessages: true });
    // A load that lands while the send is under way is not thrown away.
    store.dispatch.message._setCurrentMessages([
      { id: 'loaded-meanwhile', text: 'hi', createdAt: '2026-12-30T08:00:00Z' },
    ]);
    await sending;
    const { currentMessages, sendingMessage, loadingMessages } = store.getState().message;
    expect([sendingMessage, loadingMessages]).toEqual([false, false]);
    // Two entries: 'hi' came from the load in between, and the stored message was put in front of
    // it.
    expect(currentMessages.map((m) => m.text)).toEqual(['Is tomorrow at 8 fine?', 'hi']);
    expect(currentMessages[0].senderDisplayProfile).toMatchObject({ isPatient: true });

    // A fresh load replaces the list, so finding the text again shows that the back end stored it.
    await store.dispatch.message.getMyDefaultChatMessagesAsPatient();
    expect(store.getState().message.currentMessages[0].text).toBe('Is tomorrow at 8 fine?');
  });

  it.each([
    [
      'an errorCode answer',
      { status: 200, body: { errorCode: 'CHAT_LOCKED', message: 'Locked' } },
      'CHAT_LOCKED',
    ],
    ['an HTTP failure', { status: 503 }, 'UNDEFINED_ERROR_CODE'],
  ])(
    'on %s: rejects with the mapped error, logs it and keeps the list',
    async (_c, failure, code) => {
      const store = await createTestStore(token);
      await failNext({ path: '/v1/chat/message', ...failure });
      const error = await rejectionOf(
        store.dispatch.message.sendChatMessage({ params: { text: 'Hello', chatId: DEMO_CHAT_ID } }),
      );
      expect(error).toMatchObject({ name: 'CustomApiError', errorCode: code });
      expect(store.getState().message).toMatchObject({
        currentMessages: [],
        sendingMessage: false,
        loadingMessages: false,
      });
      // Exactly one report, equal to the error the caller got, so the failure is not logged twice.
      expect(reported()).toEqual([error]);
    },
  );

  // Unlike getMessagesByChatId, sending passes the chat id in the body and does not check it
  // first, so the refusal comes from the back end with its own code.
  it.each([
    ['an empty chat id', '', 'NOT_FOUND'],
    ["another patient's chat", OTHER_CHAT_ID, 'FORBIDDEN'],
  ])('still posts with %s; the back end refuses (%s)', async (_c, chatId, code) => {
    const store = await createTestStore(token);
    const error = await rejectionOf(
      store.dispatch.message.sendChatMessage({ params: { text: 'Hello', chatId } }),
    );
    expect(error).toMatchObject({ errorCode: code });
  });
});

describe('message: chat by id, staff list and seen status', () => {
  it('loads one chat with its messages, and marks messages seen', async () => {
    const store = await createTestStore(token);
    await store.dispatch.message.getMessagesByChatId({ chatId: DEMO_CHAT_ID });
    const { patientChatDetails, currentMessages } = store.getState().message;
    expect(patientChatDetails).toMatchObject({ id: DEMO_CHAT_ID });
    expect(currentMessages).toHaveLength(4);
    await store.dispatch.message.updateChatMessageSeenStatus({ params: { chatId: DEMO_CHAT_ID } });
    // The seen-status answer is itself a list of messages and replaces the current one, so all
    // four must come back.
    expect(store.getState().message.currentMessages).toHaveLength(4);
    await store.dispatch.message.getMyDefaultChatMessagesAsStaff();
    expect(store.getState().message.chats.map((chat) => chat.id)).toEqual([DEMO_CHAT_ID]);
  });

  it('logs a refused chat and keeps what it had; an empty id sends nothing', async () => {
    const store = await createTestStore(token);
    await store.dispatch.message.getMessagesByChatId({ chatId: OTHER_CHAT_ID });
    expect(store.getState().message).toMatchObject({
      patientChatDetails: null,
      loadingMessages: false,
    });
    expect(reported()[0]).toMatchObject({ errorCode: 'FORBIDDEN' });
    // pathSegment runs before flaggedLoad, so an empty id rejects instead of resolving with a
    // failure outcome.
    await expect(store.dispatch.message.getMessagesByChatId({ chatId: '' })).rejects.toThrow(
      'chatId is required',
    );
  });
});
