import type { ReactElement } from 'react';

import type { PatientBaseData } from '@/store/models/userAccount';

/** The invitation data a route hands to the wizard; a missing field is "". */
export type DeepLinkData = {
  email: string;
  firstName: string;
  lastName: string;
  role: string;
  token: string;
};

/** The wizard's registration record: the invitation fields plus what the steps hand over. */
export type OnboardingUserDetails = DeepLinkData & {
  patientBaseData?: PatientBaseData;
};

/** What a step may hand over into the registration record; each field replaces the old one whole. */
export type UserDetailsUpdate = Partial<
  Pick<OnboardingUserDetails, 'firstName' | 'lastName' | 'patientBaseData'>
>;

/**
 * The step contract: every wizard step takes some of these props, nothing else.
 *
 * - VerifyID / VerifyIDBack: `onNext` (the wizard's advance; call it right after
 *   `setStepCompleted(true)`), `setStepCompleted`, `showHeader` (false in the wizard),
 *   `onBackPress` (a no-op in the wizard), `fromSettings` (false in the wizard).
 * - CollectUserInfo: `setStepCompleted`, `setContinueButtonElement`, `handleNextStepN`,
 *   `onUpdateUserDetails` ({ firstName, lastName, patientBaseData }).
 * - GenderAndSexualOrientation, SetPhoneNumber, EmergencyContact: `userDetails`,
 *   `setStepCompleted`, `setContinueButtonElement`, `handleNextStepN`,
 *   `onUpdateUserDetails` ({ patientBaseData }).
 *
 * The data steps (personal data, sex and photo, phones, emergency contact) also take `draft` and
 * `onDraftChange`: the wizard keeps what was entered on them, so it comes back in any direction.
 *
 * A step with a button of its own places a `BuildContinueButton` through
 * `setContinueButtonElement` once its input is complete (its press saves, then calls
 * `handleNextStepN`), and places `null` plus `setStepCompleted(false)` while incomplete.
 */
export type OnboardingStepProps = {
  /** The step reports itself complete (true) or not (false). */
  setStepCompleted?: (completed: boolean) => void;
  /** Places the step's own footer button, or removes it with null. */
  setContinueButtonElement?: (element: ReactElement | null) => void;
  /** Completion hand-over: marks the step complete and removes its footer button. */
  handleNextStepN?: () => void;
  /** The identity-card steps: the wizard's advance. The notification step: the finish. */
  onNext?: () => void;
  /** Hands new values into the wizard's registration record. */
  onUpdateUserDetails?: (update: UserDetailsUpdate) => void;
  /** The wizard's registration record, read only. */
  userDetails?: OnboardingUserDetails;
  /** The invitation e-mail (the e-mail step only). */
  deepLinkData?: string;
  /** Shows or hides the wizard's full-screen loader. */
  setIsScreenLoading?: (loading: boolean) => void;
  /** The identity-card steps draw their own header with a back button; false in the wizard. */
  showHeader?: boolean;
  /** That header's back action; does nothing in the wizard. */
  onBackPress?: () => void;
  /** True where the identity-card steps are opened from the settings. */
  fromSettings?: boolean;
  /** What the patient last entered on this step, kept by the wizard; none on a first visit. */
  draft?: unknown;
  /** Hands the step's entered values to the wizard, which gives them back as `draft`. */
  onDraftChange?: (draft: unknown) => void;
};
