import {
  deepLinkFromParams,
  deepLinkWithProfile,
  onboardingDeepLink,
} from '@/components/onboarding/deepLinkData';
import {
  clampStep,
  footerLayout,
  INVITE_STEPS,
  isResumedToken,
  RESUMED_STEPS,
  stepListFor,
} from '@/components/onboarding/onboardingSteps';

describe('step lists', () => {
  it('runs eleven steps for an invitation and the last nine when resumed', () => {
    expect(stepListFor(false)).toEqual([
      'SignIn',
      'SetPassword',
      'VerifyID',
      'VerifyIDBack',
      'CollectUserInfo',
      'GenderAndSexualOrientation',
      'SetPhoneNumber',
      'EmergencyContact',
      'PrivacyPolicyAndConsent',
      'OnboardingStepFinal',
      'EnableNotifications',
    ]);
    expect(stepListFor(true)).toEqual(INVITE_STEPS.slice(2));
    expect(RESUMED_STEPS.indexOf('PrivacyPolicyAndConsent')).toBe(6);
    expect(RESUMED_STEPS.indexOf('OnboardingStepFinal')).toBe(7);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [[' ', 'abc'], true],
    ['abc', false],
    [['abc', ''], false],
  ])('token %p resumes: %p', (token, resumed) => {
    expect(isResumedToken(token as string | string[] | undefined)).toBe(resumed);
  });

  it.each([
    [4, 9, 4],
    [-1, 9, 0],
    [12, 9, 8],
    [Number.NaN, 9, 0],
  ])('clamps a stored position %p into a list of %p to %p', (step, count, expected) => {
    expect(clampStep(step, count)).toBe(expected);
  });
});

describe('footerLayout', () => {
  it.each([
    // flow, step, bars, button area, label, back arrow
    ['invite', 0, true, true, 'CONTINUE_BTN_TEXT', false],
    ['invite', 8, true, true, 'DONE_BTN_TEXT', false],
    ['invite', 9, false, true, 'CONTINUE_BTN_TEXT', false],
    ['invite', 10, false, false, 'CONTINUE_BTN_TEXT', false],
    ['resumed', 0, true, true, 'CONTINUE_BTN_TEXT', false],
    ['resumed', 2, true, true, 'CONTINUE_BTN_TEXT', false],
    ['resumed', 3, true, true, 'CONTINUE_BTN_TEXT', true],
    ['resumed', 6, true, true, 'DONE_BTN_TEXT', true],
    ['resumed', 7, false, true, 'CONTINUE_BTN_TEXT', true],
    ['resumed', 8, false, false, 'CONTINUE_BTN_TEXT', true],
  ] as const)('%s flow at step %p', (flow, step, bars, buttonArea, label, backArrow) => {
    const resumed = flow === 'resumed';
    const layout = footerLayout(stepListFor(resumed).length, step, resumed);
    expect(layout).toEqual({
      barCount: resumed ? 7 : 9,
      showBars: bars,
      showButtonArea: buttonArea,
      buttonLabel: label,
      showBackArrow: backArrow,
    });
  });
});

describe('invitation data', () => {
  const profile = {
    id: 'p1',
    email: 'cached@example.com',
    firstName: 'Cached',
    lastName: 'Name',
    roles: ['PATIENT', 'PARTNER'],
  };

  it('takes what the onboarding link leaves out from the cached profile', () => {
    expect(deepLinkWithProfile({ firstName: 'Link' }, profile)).toEqual({
      email: 'cached@example.com',
      firstName: 'Link',
      lastName: 'Name',
      role: 'PATIENT',
      token: '',
    });
    expect(deepLinkWithProfile({}, {})).toEqual({
      email: '',
      firstName: '',
      lastName: '',
      role: '',
      token: '',
    });
  });

  it('fills an invitation opened before any sign-in of this run from the link alone', () => {
    const link = { token: 'invite-1', email: 'new@example.com' };
    // The profile saved by an earlier run belongs to someone else.
    expect(onboardingDeepLink(link, profile, false)).toEqual({
      email: 'new@example.com',
      firstName: '',
      lastName: '',
      role: '',
      token: 'invite-1',
    });
    expect(onboardingDeepLink(link, profile, true).firstName).toBe('Cached');
  });

  it('reads the sign-up link alone, first values of repeated parameters', () => {
    expect(deepLinkFromParams({ token: ['t1', 't2'], email: 'a@b.de', role: 'PATIENT' })).toEqual({
      email: 'a@b.de',
      firstName: '',
      lastName: '',
      role: 'PATIENT',
      token: 't1',
    });
  });
});
