import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/components/onboarding/steps/useLatest';

/**
 * A step's values that the wizard keeps while the patient moves between steps: they start from
 * the wizard's draft when there is one (she has been here before), else from `initial`, and every
 * edit is handed back to the wizard, so going back or forward never loses what she entered.
 */
export function useStepDraft<T>(
  draft: unknown,
  onDraftChange: ((draft: unknown) => void) | undefined,
  initial: () => T,
) {
  // The wizard keeps only what this step handed it, so the draft has the step's own shape.
  const [value, setValue] = useState<T>(() => (draft === undefined ? initial() : (draft as T)));
  const edited = useRef(false);
  const report = useLatest(onDraftChange);

  useEffect(() => {
    if (edited.current) report.current?.(value);
  }, [value, report]);

  const update = useCallback((change: (current: T) => T) => {
    edited.current = true;
    setValue(change);
  }, []);

  return [value, update] as const;
}
