// The wizard's step lists and what the footer and header show for a step position.

export const INVITE_STEPS = [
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
] as const;

export type OnboardingStepName = (typeof INVITE_STEPS)[number];

/** A resumed wizard leaves out the e-mail and password steps. */
export const RESUMED_STEPS: readonly OnboardingStepName[] = INVITE_STEPS.slice(2);

export const stepListFor = (isResumed: boolean): readonly OnboardingStepName[] =>
  isResumed ? RESUMED_STEPS : INVITE_STEPS;

const firstValue = (value: string | string[] | null | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** A link without a usable invitation token resumes the wizard. */
export const isResumedToken = (token: string | string[] | null | undefined): boolean =>
  firstValue(token).trim() === '';

export type FooterLayout = {
  barCount: number;
  showBars: boolean;
  showButtonArea: boolean;
  buttonLabel: 'DONE_BTN_TEXT' | 'CONTINUE_BTN_TEXT';
  showBackArrow: boolean;
};

/**
 * The last two steps (closing page and notifications) carry no bars, the last one no button;
 * the consent step's own button reads "Done".
 */
export function footerLayout(
  stepCount: number,
  currentStep: number,
  isResumed: boolean,
): FooterLayout {
  return {
    barCount: Math.max(stepCount - 2, 0),
    showBars: currentStep < stepCount - 2,
    showButtonArea: currentStep < stepCount - 1,
    buttonLabel: currentStep === stepCount - 3 ? 'DONE_BTN_TEXT' : 'CONTINUE_BTN_TEXT',
    // Never on the identity-card and personal-data steps, never before the account exists.
    showBackArrow: isResumed && currentStep > 2,
  };
}

/** Clamps a stored position into a list, so an odd counter never leaves the wizard blank. */
export const clampStep = (step: number, stepCount: number): number =>
  Number.isInteger(step) ? Math.min(Math.max(step, 0), stepCount - 1) : 0;
