/*
 * Checks the text a user sees for a failed action: the caller's own sentence, followed after a
 * blank line by the back end's words or the connection message when there is one. The first group
 * sends real chat messages through a store and takes the error it rejects with, so the client's
 * mapping is covered too. The second passes hand-made errors straight to failureText.
 */
import { DEMO_CHAT_ID } from '@/backend/src/seed/ids';
import { CONNECTION_ERROR_MESSAGE, failureText } from '@/store/api/failures';
import {
  demoPatientToken,
  failNext,
  resetBackend,
  type PlannedFailure,
} from '@/test-utils/backend';
import { createTestStore, rejectionOf } from '@/test-utils/store';

const OWN = 'Failed to send message';
const SEND = { path: '/v1/chat/message', method: 'POST' };

let token: string;
// One sign-in serves the whole file; the token is reused although the back end is reset before
// each test.
beforeAll(async () => {
  token = await demoPatientToken();
});
beforeEach(() => resetBackend());

/** The failure a chat send rejects with, after the client and the model's mapping. */
async function sendFailure(text: string, plan?: Omit<PlannedFailure, 'path'>) {
  // The failure has to be planned before the dispatch that is to meet it. Without a plan the back
  // end answers by its own rules.
  if (plan) await failNext({ ...SEND, ...plan });
  const store = await createTestStore(token);
  return rejectionOf(
    store.dispatch.message.sendChatMessage({ params: { text, chatId: DEMO_CHAT_ID } }),
  );
}

describe('failureText over real answers', () => {
  it("adds the back end's own refusal of a message that is too long", async () => {
    // One character over the limit of 10000, with no planned failure, so the refusal is the back
    // end's own.
    const error = await sendFailure('x'.repeat(10_001));
    expect(error.errorCode).toBe('MESSAGE_TOO_LONG');
    expect(failureText(OWN, error)).toBe(`${OWN}\n\nA message may have at most 10000 characters`);
  });

  // Status alone does not decide: a 200 answer carrying an errorCode still rejects, and a 500 with
  // an empty body adds nothing to the own text.
  it.each<[string, Omit<PlannedFailure, 'path'>, string]>([
    [
      'a refusal with a message',
      { status: 503, body: { errorCode: 'DB_DOWN', message: 'Storage unavailable' } },
      `${OWN}\n\nStorage unavailable`,
    ],
    [
      'a 200 answer that names a failure',
      { status: 200, body: { errorCode: 'CHAT_CLOSED', message: 'This chat is closed' } },
      `${OWN}\n\nThis chat is closed`,
    ],
    ['a dropped connection', { drop: true }, `${OWN}\n\n${CONNECTION_ERROR_MESSAGE}`],
    // Nothing of the back end's to add: the HTTP layer's and the app's own texts stay out.
    ['a refusal with an empty body', { status: 500, body: {} }, OWN],
    ['a refusal with a code and no message', { status: 400, body: { errorCode: 'X' } }, OWN],
    ['a refusal whose message is blank', { status: 400, body: { message: '   ' } }, OWN],
    ['an answer that is no message record', { status: 200, body: [] }, OWN],
  ])('%s', async (_case, plan, shown) => {
    expect(failureText(OWN, await sendFailure('Hello', plan))).toBe(shown);
  });
});

describe('failureText', () => {
  // Plain objects suffice because the fields decide, not the class. When detail and own text are
  // equal the sentence appears once, and an empty own text leaves no leading blank line.
  it.each<[string, string, unknown, string]>([
    ['the detail alone without an own text', '', { fromBackEnd: true, message: 'No' }, 'No'],
    ['a detail that repeats the own text once', OWN, { fromBackEnd: true, message: OWN }, OWN],
    [
      'the identity service offline',
      OWN,
      { code: 'auth/network-request-failed', message: 'Firebase: Error' },
      `${OWN}\n\n${CONNECTION_ERROR_MESSAGE}`,
    ],
    ['an error without fields', OWN, new Error('socket hang up'), OWN],
    ['no error at all', OWN, undefined, OWN],
  ])('%s', (_case, own, error, shown) => {
    expect(failureText(own, error)).toBe(shown);
  });

  it('cuts a very long message of the back end', () => {
    const shown = failureText('', { fromBackEnd: true, message: 'y'.repeat(5_000) });
    // The limit includes the ellipsis: 299 characters of the message plus "…" make 300.
    expect(shown).toHaveLength(300);
    expect(shown.endsWith('…')).toBe(true);
  });
});
