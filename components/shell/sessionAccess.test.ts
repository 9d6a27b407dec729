/*
 * Table tests for three pure predicates: whether a route needs an open session, whether a profile
 * counts as a patient's, and whether that patient still has to go through onboarding. Each row
 * goes straight into the function, so nothing is rendered or mocked.
 */
import { isPatientProfile } from '@/components/auth/isPatientProfile';
import { needsOnboarding } from '@/components/shell/needsOnboarding';
import { routeNeedsSession } from '@/components/shell/sessionAccess';

describe('routeNeedsSession', () => {
  // Blank tokens are trimmed to nothing and so still need a session, and of a repeated token the
  // first value counts. An empty segment list matches no group and ends in false.
  it.each([
    [['(tabs)'], undefined, true],
    [['(tabs)', 'journey'], undefined, true],
    [['pages', 'documents'], undefined, true],
    [['pages', 'knowledge-hub', 'content', '[id]'], undefined, true],
    [['pages', 'signup-user'], undefined, false],
    [['pages', 'survey'], undefined, false],
    [['(onboarding)'], undefined, true],
    [['(onboarding)'], '   ', true],
    [['(onboarding)'], 'invite-token', false],
    [['(onboarding)'], ['invite-token', 'x'], false],
    [['(auth)', 'sign-in'], undefined, false],
    [['routes', 'details'], undefined, false],
    [[], undefined, false],
  ])('%j with token %j -> %s', (segments, token, expected) => {
    expect(routeNeedsSession(segments, token)).toBe(expected);
  });
});

describe('isPatientProfile', () => {
  // Missing or null roles pass as a patient, but an empty list or a bare string does not.
  it.each([
    [{ id: 'u1' }, true],
    [{ id: 'u1', roles: null }, true],
    [{ id: 'u1', roles: ['PATIENT'] }, true],
    [{ id: 'u1', roles: ['DOCTOR', 'PATIENT'] }, true],
    [{ id: 'u1', roles: ['DOCTOR'] }, false],
    [{ id: 'u1', roles: [] }, false],
    [{ id: 'u1', roles: 'PATIENT' }, false],
  ])('%j -> %s', (profile, expected) => {
    expect(isPatientProfile(profile as never)).toBe(expected);
  });
});

describe('needsOnboarding', () => {
  // Without a non-empty id the answer is false, whatever else the profile holds; with one, a
  // missing consent flag counts the same as false.
  it.each([
    [{}, false],
    [null, false],
    [{ email: 'a@b.de' }, false],
    [{ id: '' }, false],
    [{ id: 'u1' }, true],
    [{ id: 'u1', dataProcessingChecked: false }, true],
    [{ id: 'u1', dataProcessingChecked: true }, false],
  ])('%j -> %s', (profile, expected) => {
    expect(needsOnboarding(profile as never)).toBe(expected);
  });
});
