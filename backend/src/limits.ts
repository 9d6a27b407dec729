// Sizes the back end accepts. Generous for anything a patient types or picks in the app, small
// enough that one request cannot fill the store.
import { HttpFailure } from './errors';

export const LIMITS = {
  // Ids in paths and bodies, in characters.
  id: 128,
  // Accounts: an e-mail address (the longest a mail system delivers), a password, a first or
  // last name, an invitation token.
  email: 254,
  password: 1024,
  personName: 200,
  token: 256,
  // Profile settings: an IANA zone name, a language tag, a phone number with its dialling code.
  timeZone: 64,
  language: 35,
  phoneNumber: 64,
  // Chat: messages marked as seen in one request.
  seenMessageIds: 5_000,
  // Consents: further signers of one request.
  additionalSubmitters: 5,
  // Whole requests: an upload's multipart body, and any JSON body.
  uploadBytes: 20 * 1024 * 1024,
  jsonBodyBytes: 1024 * 1024,
  // Chat: one message's text, in characters.
  chatText: 10_000,
  // Symptoms: one post carries at most one entry per kind; severities are whole numbers.
  symptomsPerPost: 6,
  severityMax: 10,
  // Record fields: a value written as JSON, and the updates of one request.
  fieldValue: 2_000,
  fieldsPerUpdate: 50,
  // Tasks the patient writes.
  taskName: 500,
  taskDescription: 5_000,
  // Uploads: the description and the file's own name, in characters.
  uploadDescription: 1_000,
  fileName: 255,
} as const;

/** A refusal of a value over its limit. */
export const tooLong = (errorCode: string, what: string, max: number) =>
  new HttpFailure(400, errorCode, `${what} may have at most ${max} characters`);

/** Checks an optional text against its limit; anything but a text is left to the route. */
export function checkLength(value: unknown, max: number, errorCode: string, what: string): void {
  if (typeof value === 'string' && value.length > max) throw tooLong(errorCode, what, max);
}
