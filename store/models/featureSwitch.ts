import { createModel } from '@rematch/core';

import type { RootModel } from '@/store/models';

export type FeatureSwitchState = { calendarIntegration: boolean };

// Shared with the clinic-staff side; nothing in the patient app switches it.
export const featureSwitch = createModel<RootModel>()({
  state: { calendarIntegration: false } as FeatureSwitchState,
  reducers: {},
});
