/*
 * Checks the helpers that build, find and name chat senders, using three shared profiles: two
 * patients and one doctor. The lookups return the very object they were given, so those tests
 * compare by identity, while the freshly built profile is compared by value. Table rows cover
 * missing and malformed input, which should yield undefined, an empty name or false instead of an
 * error.
 */
import {
  createDisplayProfileFromUserProfile,
  fetchPatientDisplayProfileFromMessageList,
  fullNameOf,
  isFounderProfile,
  selectUserDisplayProfileFromAppointmentByProfileId,
} from '@/components/chat/displayProfile';
import type { ChatMessageRecord, DisplayProfile } from '@/store/models/message';

const anna: DisplayProfile = { id: 'p1', firstName: 'Anna', lastName: 'Becker', isPatient: true };
const eva: DisplayProfile = { id: 'p2', firstName: 'Eva', lastName: 'Schulz', isPatient: true };
const doctor: DisplayProfile = {
  id: 'd1',
  firstName: 'Karl',
  lastName: 'Hoffmann',
  isPatient: false,
};
/**
 * Text and time are the same in each record, so the lookup can depend on nothing but the sender
 * and the list order.
 */
const from = (sender: DisplayProfile | undefined, id: string): ChatMessageRecord => ({
  id,
  text: 'hi',
  createdAt: '2026-03-01T10:00:00.000Z',
  senderDisplayProfile: sender,
});

describe('createDisplayProfileFromUserProfile', () => {
  // The wrong-shape row matters because a string has `includes` too: without the array check, the
  // bare string 'PATIENT' would count as holding the role.
  it.each([
    ['a patient', ['PATIENT'], true],
    ['a patient with other roles', ['DOCTOR', 'PATIENT'], true],
    ['staff', ['DOCTOR'], false],
    ['no roles', undefined, false],
    ['roles of the wrong shape', 'PATIENT', false],
  ])('%s', (_name, roles, isPatient) => {
    // `roles` is absent from the expected object, so the test also fails if the raw roles are
    // copied into the display profile.
    expect(
      createDisplayProfileFromUserProfile({
        id: 'u1',
        firstName: 'Anna',
        lastName: 'Becker',
        email: 'a@b.test',
        roles,
      }),
    ).toEqual({ id: 'u1', firstName: 'Anna', lastName: 'Becker', email: 'a@b.test', isPatient });
  });
});

describe('fetchPatientDisplayProfileFromMessageList', () => {
  // The loop overwrites its result at each patient sender. For Anna, the doctor, Eva it holds
  // Anna, keeps her past the doctor, then ends on Eva.
  it.each([
    [
      'the last patient sender in list order',
      [from(anna, '1'), from(doctor, '2'), from(eva, '3')],
      eva,
    ],
    ['a patient before staff messages', [from(anna, '1'), from(doctor, '2')], anna],
    ['none when only staff wrote', [from(doctor, '1'), from(undefined, '2')], undefined],
    ['none for an empty list', [], undefined],
  ])('%s', (_name, messages, expected) => {
    expect(fetchPatientDisplayProfileFromMessageList(messages)).toBe(expected);
  });
});

describe('selectUserDisplayProfileFromAppointmentByProfileId', () => {
  // Two participants share the id `p1` but differ in last name, which lets the identity check tell
  // the first match from a later one.
  const appointment = {
    allParticipantsDisplayProfiles: [doctor, anna, { ...anna, lastName: 'B' }],
  };
  it.each([
    ['the first matching participant', appointment, 'p1', anna],
    ['none when no participant matches', appointment, 'zz', undefined],
    ['none without a list', {}, 'p1', undefined],
    ['none without an appointment', undefined, 'p1', undefined],
  ])('%s', (_name, record, id, expected) => {
    expect(selectUserDisplayProfileFromAppointmentByProfileId(record, id)).toBe(expected);
  });
});

describe('fullNameOf and isFounderProfile', () => {
  it('joins first and last name with one blank, leaving out missing parts', () => {
    expect(fullNameOf(doctor)).toBe('Karl Hoffmann');
    expect(fullNameOf({ id: 'x', firstName: 'Karl' })).toBe('Karl');
    expect(fullNameOf(undefined)).toBe('');
  });

  // In the row without a configured account both ids are empty and would be equal; the check for
  // an empty founder id has to come first to give false.
  it.each([
    ['the configured account', { id: 'founder-1' }, 'founder-1', true],
    [
      'someone named like the team account',
      { id: 'x', firstName: 'Tavi', lastName: 'Devs' },
      'founder-1',
      false,
    ],
    ['any sender when no account is configured', { id: '' }, '', false],
    ['a message without sender', undefined, 'founder-1', false],
  ])('%s', (_name, profile, founderId, expected) => {
    expect(isFounderProfile(profile as DisplayProfile | undefined, founderId)).toBe(expected);
  });
});
