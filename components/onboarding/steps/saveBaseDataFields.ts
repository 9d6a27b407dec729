import { useCallback, useRef } from 'react';
import type { Store } from 'redux';

import { showAlert } from '@/components/ui/dialogs';
import type { Dispatch, RootState } from '@/store/_store';
import { failureText } from '@/store/api/failures';
import type { FieldUpdate } from '@/store/models/clinic';
import type { PatientBaseData, UserProfile } from '@/store/models/userAccount';
import { logError, LogType } from '@/utils/logError';

type SaveFieldsRequest = {
  profile: Pick<UserProfile, 'roles' | 'id'> | undefined;
  updateFields: FieldUpdate[];
  /** Each step logs under its own names, so a failure says which step it came from. */
  methodName: string;
  additionalInfo: string;
};

/** Saves the fields in one request; a failure is logged and shown, and answers false so the step stays. */
export async function saveBaseDataFields(
  dispatch: Dispatch,
  { profile, updateFields, methodName, additionalInfo }: SaveFieldsRequest,
): Promise<boolean> {
  try {
    await dispatch.clinic.updateMultiplePatientDataFields({
      patientRole: profile?.roles,
      params: { patientId: profile?.id ?? '', updateFields },
    });
    return true;
  } catch (error) {
    logError(error, LogType.ERROR, { methodName, additionalInfo });
    showAlert('Failed to update patient data.', failureText('', error));
    return false;
  }
}

/** Patches the cached profile as it stands after the save, so a step shown again starts from it. */
export async function patchCachedBaseData(
  dispatch: Dispatch,
  store: Store<RootState>,
  patch: PatientBaseData,
): Promise<void> {
  const cached = store.getState().userAccount.userProfile ?? {};
  await dispatch.userAccount.updateUserProfile({
    ...cached,
    patientBaseData: { ...(cached.patientBaseData ?? {}), ...patch },
  });
}

/**
 * Runs a task unless the previous one is still running: a second tap on Continue saves nothing
 * twice. `onBusy` (a state setter or another stable function) hears when a run starts and ends.
 */
export function useSingleRun(onBusy?: (busy: boolean) => void) {
  const running = useRef(false);
  return useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      onBusy?.(true);
      try {
        await task();
      } finally {
        running.current = false;
        onBusy?.(false);
      }
    },
    [onBusy],
  );
}
