import type { Db } from '../db';

import { DEMO_CHAT_ID, DEMO_DOCTOR, DEMO_PATIENT, OTHER_CHAT_ID, OTHER_PATIENT } from './ids';

export type StoredChatMessage = {
  id: string;
  chatId: string;
  text: string;
  createdAt: string;
  seen: boolean;
  senderDisplayProfile: {
    id: string;
    firstName: string;
    lastName: string;
    email: string;
    isPatient: boolean;
    tmpSignedImageUrl?: string;
  };
};

export type StoredChat = { id: string; patientId: string; messages: StoredChatMessage[] };

// The collections this area keeps in the Db (reached through its open index).
export type ChatCollections = {
  // Chats by id; messages oldest first as they were stored.
  chats: Record<string, StoredChat>;
};

type Person = { uid: string; firstName: string; lastName: string; email: string };

export const displayProfileOf = (person: Person, isPatient: boolean) => ({
  id: person.uid,
  firstName: person.firstName,
  lastName: person.lastName,
  email: person.email,
  isPatient,
  tmpSignedImageUrl: '',
});

// The clinic's welcome opens every patient's chat; the app shows its own text for this key.
export const WELCOME_TEXT = 'INITIAL_PATIENT_CHAT_MESSAGE';

/** The first message of a patient's chat, from a member of the care team. */
export const welcomeMessage = (
  chatId: string,
  sender: Person,
  createdAt: string,
  seen: boolean,
): StoredChatMessage => ({
  id: `${chatId}-msg-001`,
  chatId,
  text: WELCOME_TEXT,
  createdAt,
  seen,
  senderDisplayProfile: displayProfileOf(sender, false),
});

const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

export function seedChat(db: Db): void {
  const doctor = displayProfileOf(DEMO_DOCTOR, false);
  const message = (
    chatId: string,
    n: number,
    hours: number,
    text: string,
    sender: StoredChatMessage['senderDisplayProfile'],
  ): StoredChatMessage => ({
    id: `${chatId}-msg-${String(n).padStart(3, '0')}`,
    chatId,
    text,
    createdAt: hoursAgo(hours),
    seen: true,
    senderDisplayProfile: sender,
  });
  const anna = displayProfileOf(DEMO_PATIENT, true);
  db.chats = {
    [DEMO_CHAT_ID]: {
      id: DEMO_CHAT_ID,
      patientId: DEMO_PATIENT.uid,
      messages: [
        welcomeMessage(DEMO_CHAT_ID, DEMO_DOCTOR, hoursAgo(240), true),
        message(
          DEMO_CHAT_ID,
          2,
          50,
          'Hello, is a little bloating normal after the injections?',
          anna,
        ),
        message(
          DEMO_CHAT_ID,
          3,
          49,
          'Yes, mild bloating is common during stimulation. Please call us if it gets worse: https://example.com/side-effects',
          doctor,
        ),
        message(DEMO_CHAT_ID, 4, 3, 'Thank you! See you at the scan tomorrow.', anna),
      ],
    },
    [OTHER_CHAT_ID]: {
      id: OTHER_CHAT_ID,
      patientId: OTHER_PATIENT.uid,
      messages: [welcomeMessage(OTHER_CHAT_ID, DEMO_DOCTOR, hoursAgo(100), true)],
    },
  };
}
