import { createModel } from '@rematch/core';

import type { RootModel } from '@/store/models';

// Placeholder until the model's own state, reducers and effects land.
export const symptoms = createModel<RootModel>()({
  state: {} as Record<string, unknown>,
  reducers: {},
  effects: () => ({}),
});
