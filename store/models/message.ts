import { createModel } from '@rematch/core';

import type { CustomApiError } from '@/store/api/CustomApiError';
import { get, post, put } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { toCustomApiError } from '@/store/models/utils/genericErrorHandler';
import { keepUnchanged } from '@/store/models/utils/keepUnchanged';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecord, readRecords, type Shape } from '@/store/models/utils/readAnswer';
import { CHAT_MESSAGE } from '@/store/models/utils/recordShapes';
import { logError, LogType } from '@/utils/logError';

export type DisplayProfile = {
  id: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  isPatient?: boolean;
  tmpSignedImageUrl?: string;
};

export type ChatMessageRecord = {
  id: string;
  text: string;
  createdAt: string;
  senderDisplayProfile?: DisplayProfile;
  [field: string]: unknown;
};

export type ChatRecord = {
  id: string;
  messages?: ChatMessageRecord[];
  [field: string]: unknown;
};

export type MessageState = {
  currentMessages: ChatMessageRecord[];
  chats: ChatRecord[];
  patientChatDetails: ChatRecord | null;
  loadingMessages: boolean;
  sendingMessage: boolean;
};

type QueryPayload = { params?: Record<string, unknown> } | undefined | null;

const initialState: MessageState = {
  currentMessages: [],
  chats: [],
  patientChatDetails: null,
  loadingMessages: false,
  sendingMessage: false,
};

// An answer of the wrong shape counts as a failed load, so the list is kept rather than emptied;
// within a list, each entry is read as the record it should be.
function listOf<T>(body: unknown, shape: Shape): T[] {
  if (!Array.isArray(body)) throw new Error('The chat answered without a list of messages');
  return readRecords<T>(body, shape);
}

const CHAT: Shape = { id: 'id', messages: { list: CHAT_MESSAGE } };

/**
 * How a chat load ended. The loads resolve either way (callers rely on that); a screen that must
 * tell the patient reads the outcome from here.
 */
export type ChatLoadResult = { ok: true } | { ok: false; error: CustomApiError };

const LOADED: ChatLoadResult = { ok: true };

/** The outcome of a chat load, when it failed. */
export const failedChatLoad = (result: unknown): CustomApiError | null =>
  (result as { ok?: unknown } | null | undefined)?.ok === false
    ? (result as { error: CustomApiError }).error
    : null;

// The mapped error only: an HTTP error object carries the request headers, bearer token included.
const report = (error: unknown, methodName: string): ChatLoadResult => {
  const mapped = toCustomApiError(error);
  logError(mapped, LogType.ERROR, { methodName });
  return { ok: false, error: mapped };
};

/**
 * Runs a load under the loading flag: the reducer that takes the answer clears it, a failure
 * clears it here and is reported.
 */
async function flaggedLoad(
  setLoading: (on: boolean) => void,
  methodName: string,
  load: () => Promise<void>,
): Promise<ChatLoadResult> {
  setLoading(true);
  try {
    await load();
    return LOADED;
  } catch (error) {
    setLoading(false);
    return report(error, methodName);
  }
}

export const message = createModel<RootModel>()({
  state: initialState,
  reducers: {
    _setLoadingMessages(state, loading: boolean) {
      return { ...state, loadingMessages: loading };
    },
    _setSendingMessage(state, sending: boolean) {
      return { ...state, sendingMessage: sending };
    },
    _setCurrentMessages(state, messages: ChatMessageRecord[]) {
      const held = Array.isArray(state.currentMessages) ? state.currentMessages : [];
      const currentMessages = keepUnchanged(held, messages);
      return { ...state, currentMessages, loadingMessages: false };
    },
    _setChats(state, chats: ChatRecord[]) {
      return { ...state, chats, loadingMessages: false };
    },
    _setPatientChatDetails(state, details: ChatRecord | null) {
      return { ...state, patientChatDetails: details, loadingMessages: false };
    },
    // Put in front of the list as it is when the answer arrives, so a load that finished
    // meanwhile is not thrown away.
    _addMessageFirst(state, sent: ChatMessageRecord) {
      return { ...state, currentMessages: [sent, ...state.currentMessages] };
    },
  },
  // Loads never reject: a failure is logged, the list keeps what it held, and the load resolves
  // with its outcome.
  effects: () => ({
    async getMyDefaultChatMessagesAsPatient(
      payload?: QueryPayload,
      rootState?,
    ): Promise<ChatLoadResult> {
      return flaggedLoad(
        (on) => this._setLoadingMessages(on),
        'getMyDefaultChatMessagesAsPatient',
        async () => {
          const response = await get(
            '/v1/chat-messages/patient-default',
            accessTokenOf(rootState),
            payload?.params,
          );
          this._setCurrentMessages(listOf<ChatMessageRecord>(response.data, CHAT_MESSAGE));
        },
      );
    },
    async getMessagesByChatId(
      payload: { chatId: string; params?: Record<string, unknown> },
      rootState,
    ): Promise<ChatLoadResult> {
      const chatId = pathSegment(payload?.chatId, 'chatId');
      return flaggedLoad(
        (on) => this._setLoadingMessages(on),
        'getMessagesByChatId',
        async () => {
          const response = await get(
            `/v1/chat-messages/by-chat-id/${chatId}`,
            accessTokenOf(rootState),
            payload.params,
          );
          const details = readRecord<ChatRecord>(response.data, CHAT);
          if (details === null) throw new Error('The chat answered without its record');
          const messages = details.messages ?? [];
          this._setPatientChatDetails(details);
          this._setCurrentMessages(messages);
        },
      );
    },
    // Rejects on failure so the chat keeps the typed text and can tell the patient.
    async sendChatMessage(payload: { params: { text: string; chatId: string } }, rootState) {
      this._setSendingMessage(true);
      this._setLoadingMessages(true);
      try {
        const sent = readRecord<ChatMessageRecord>(
          await post('/v1/chat/message', accessTokenOf(rootState), payload?.params),
          CHAT_MESSAGE,
        );
        if (sent === null) throw new Error('The chat answered without the stored message');
        this._addMessageFirst(sent);
      } catch (error) {
        const mapped = toCustomApiError(error);
        logError(mapped, LogType.ERROR, { methodName: 'sendChatMessage' });
        throw mapped;
      } finally {
        this._setSendingMessage(false);
        this._setLoadingMessages(false);
      }
    },
    async getMyDefaultChatMessagesAsStaff(
      payload?: QueryPayload,
      rootState?,
    ): Promise<ChatLoadResult> {
      return flaggedLoad(
        (on) => this._setLoadingMessages(on),
        'getMyDefaultChatMessagesAsStaff',
        async () => {
          const response = await get(
            '/v1/chat-messages/staff-default',
            accessTokenOf(rootState),
            payload?.params,
          );
          this._setChats(listOf<ChatRecord>(response.data, CHAT));
        },
      );
    },
    async updateChatMessageSeenStatus(
      payload: { params: Record<string, unknown> },
      rootState,
    ): Promise<ChatLoadResult> {
      try {
        const answer = await put(
          '/v1/notification/update-chat-message-seen-status',
          accessTokenOf(rootState),
          payload?.params,
        );
        this._setCurrentMessages(listOf<ChatMessageRecord>(answer, CHAT_MESSAGE));
        return LOADED;
      } catch (error) {
        this._setLoadingMessages(false);
        return report(error, 'updateChatMessageSeenStatus');
      }
    },
  }),
});
