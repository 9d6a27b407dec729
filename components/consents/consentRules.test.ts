/*
 * Checks the consent rules one by one: whether the patient has signed, which link counts as
 * usable, and how that link is opened. Linking and the logger are replaced, so the tests can also
 * assert what was not opened and what must not appear in a log.
 */
import { Linking } from 'react-native';

import {
  openSigningLink,
  patientSigningLink,
  shouldShowReviewForPatient,
} from '@/components/consents/consentRules';
import type { ConsentRecord } from '@/types/consent';
import { logError } from '@/utils/logError';

jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

/**
 * The last part, abc123, is the fragment the logging test searches for.
 */
const LINK = 'https://sign.example.com/s/abc123';

/**
 * Submitters are typed unknown and the result is cast, so a test can pass shapes the type forbids,
 * such as a plain string.
 */
const consent = (submitters: unknown, extra: Partial<ConsentRecord> = {}) =>
  ({ id: 'c1', consentType: 'CI05', submitters, ...extra }) as ConsentRecord;

describe('shouldShowReviewForPatient', () => {
  // Only the PATIENT entry with status SIGNED gives true; a missing entry or a non-object
  // submitters value gives false without throwing.
  it.each([
    ['her entry signed', { PATIENT: { status: 'SIGNED' } }, true],
    ['her entry sent', { PATIENT: { status: 'SENT' } }, false],
    [
      'only the partner signed',
      { PATIENT: { status: 'OPENED' }, PARTNER: { status: 'SIGNED' } },
      false,
    ],
    ['no entry of hers', { PARTNER: { status: 'SIGNED' } }, false],
    ['no submitters', undefined, false],
    ['submitters of the wrong shape', 'SIGNED', false],
  ])('%s', (_name, submitters, signed) => {
    expect(shouldShowReviewForPatient(consent(submitters))).toBe(signed);
  });

  it('takes no consent at all', () => {
    expect(shouldShowReviewForPatient(undefined)).toBe(false);
  });
});

describe('patientSigningLink', () => {
  // Spaces around a link are trimmed before the check. The rejected rows cover other schemes, an @
  // in the host part, a host of zero characters, an empty string and a missing link.
  it.each([
    [LINK, LINK],
    [`  ${LINK}  `, LINK],
    ['http://sign.example.com/s/abc', null],
    ['javascript:alert(1)', null],
    ['intent://sign.example.com/#Intent;end', null],
    ['https://user@evil.test/s/1', null],
    ['https:///nohost', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (link, expected) => {
    expect(
      patientSigningLink(consent({ PATIENT: { status: 'SENT', docuSealEmbedSrc: link } })),
    ).toBe(expected);
  });

  it('never offers the partner her link', () => {
    expect(
      patientSigningLink(consent({ PARTNER: { status: 'SENT', docuSealEmbedSrc: LINK } })),
    ).toBeNull();
  });
});

describe('openSigningLink', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL');

  // canOpen gets no default answer, so each test that reaches it must set its own.
  beforeEach(() => {
    canOpen.mockReset();
    open.mockReset().mockResolvedValue(true);
    jest.mocked(logError).mockClear();
  });

  // Serialising the recorded calls lets one search also cover text nested inside additionalInfo.
  const logged = () => JSON.stringify(jest.mocked(logError).mock.calls);

  it('opens her https link when the system can', async () => {
    canOpen.mockResolvedValue(true);
    await expect(
      openSigningLink(consent({ PATIENT: { status: 'SENT', docuSealEmbedSrc: LINK } })),
    ).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(LINK);
  });

  it.each([
    ['the system cannot open it', async () => canOpen.mockResolvedValue(false)],
    ['asking the system fails', async () => canOpen.mockRejectedValue(new Error(`cannot ${LINK}`))],
  ])('does nothing visible and never logs the link when %s', async (_name, arrange) => {
    // The stub is set inside the test because beforeEach has just reset it.
    await arrange();
    await expect(
      openSigningLink(consent({ PATIENT: { status: 'SENT', docuSealEmbedSrc: LINK } })),
    ).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalled();
    expect(logged()).not.toContain('abc123');
  });

  // A missing link and an http link both end at patientSigningLink returning null, before the
  // system is asked.
  it('asks nothing for a consent without a usable link', async () => {
    await expect(openSigningLink(consent({ PATIENT: { status: 'SENT' } }))).resolves.toBe(false);
    await expect(
      openSigningLink(
        consent({ PATIENT: { status: 'SENT', docuSealEmbedSrc: 'http://sign.example.com/s/x' } }),
      ),
    ).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(logged()).not.toContain('sign.example.com');
  });
});
