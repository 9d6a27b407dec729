import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import {
  patchCachedBaseData,
  saveBaseDataFields,
  useSingleRun,
} from '@/components/onboarding/steps/saveBaseDataFields';
import { useLatest } from '@/components/onboarding/steps/useLatest';
import { useStepDraft } from '@/components/onboarding/steps/useStepDraft';
import type { OnboardingStepProps, UserDetailsUpdate } from '@/components/onboarding/types';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import type { FieldUpdate, PatientBaseData } from '@/types/user';

const CONTINUE = getText('en').LOGIN_REGISTER.CONTINUE_BTN_TEXT;

/**
 * What the data steps (personal data, sex and photo, phones, emergency contact) share: the
 * values the wizard keeps as the step's draft, the wizard's callbacks, and the save of fields.
 */
export function useDataStep<T>(props: OnboardingStepProps, initial: () => T) {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const [values, update] = useStepDraft<T>(props.draft, props.onDraftChange, initial);
  const wizard = useLatest(props);

  /** A change by the patient: the step is no longer complete until Continue again. */
  const edit = useCallback(
    (change: (current: T) => T) => {
      update(change);
      wizard.current.setStepCompleted?.(false);
    },
    [update, wizard],
  );

  /** Saves the fields in one request, logged under the step's names; false when it failed. */
  const saveFields = (updateFields: FieldUpdate[], methodName: string, additionalInfo: string) =>
    saveBaseDataFields(dispatch, {
      profile: store.getState().userAccount.userProfile,
      updateFields,
      methodName,
      additionalInfo,
    });
  const patchCache = (patch: PatientBaseData) => patchCachedBaseData(dispatch, store, patch);

  return { values, update, edit, dispatch, store, profile, wizard, saveFields, patchCache };
}

export type DataStep<T> = ReturnType<typeof useDataStep<T>>;

export type StepContinue = {
  testID: string;
  /** The values are complete: Continue shows. */
  ready: boolean;
  /** Checks and saves the values; true moves on, false keeps the patient on the step. */
  save: () => Promise<boolean>;
  /** Handed into the wizard's record while ready, again whenever the values change. */
  handOver?: () => UserDetailsUpdate;
  /** A spinner takes the label's place while the save runs. */
  showBusy?: boolean;
};

/**
 * Places the step's Continue in the wizard's footer while the values are complete, and removes
 * it (the step incomplete) while they are not. A press saves once, however often it is tapped.
 */
export function useStepContinue<T>(
  step: DataStep<T>,
  { testID, ready, save, handOver, showBusy = false }: StepContinue,
) {
  const [saving, setSaving] = useState(false);
  const runOnce = useSingleRun(setSaving);
  const { wizard, values } = step;
  const press = useLatest(() =>
    runOnce(async () => {
      if (await save()) wizard.current.handleNextStepN?.();
    }),
  );
  const handOverRef = useLatest(handOver);
  const handOverKey = handOver && ready ? JSON.stringify(values) : '';
  const busy = showBusy && saving;

  useEffect(() => {
    const current = wizard.current;
    if (!ready) {
      current.setStepCompleted?.(false);
      current.setContinueButtonElement?.(null);
      return;
    }
    const update = handOverRef.current?.();
    if (update) current.onUpdateUserDetails?.(update);
    current.setContinueButtonElement?.(
      <BuildContinueButton
        testID={testID}
        continueButtonText={CONTINUE}
        handleNextStep={() => void press.current()}
        busy={busy}
      />,
    );
  }, [ready, handOverKey, busy, testID, wizard, press, handOverRef]);
}
