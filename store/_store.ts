/*
 * Builds the Rematch store from the guarded models, a reset rule and persistence on deviceStorage.
 * On RESET_APP the root reducer passes undefined down, so the models fall back to their initial
 * state, while the guard and middleware from resetGuard deal with effects still running.
 */
import { init, type RematchDispatch, type RematchRootState } from '@rematch/core';
import persistPlugin from '@rematch/persist';

import { models, type RootModel } from '@/store/models';
import { guardModelEffects, RESET_APP, resetMiddleware } from '@/store/resetGuard';
import { deviceStorage } from '@/utils/deviceStorage';

export { RESET_APP } from '@/store/resetGuard';

export type CreateStoreOptions = {
  // redux-persist arms a timer it never clears; tests pass 0.
  persistTimeout?: number;
};

/**
 * Each call gives an independent store over the same storage key, which lets a second one stand
 * for a restart. An explicit persistTimeout of 0 is kept, since `??` replaces just null and
 * undefined.
 */
export function createAppStore(options: CreateStoreOptions = {}) {
  return init<RootModel>({
    models: guardModelEffects(models),
    redux: {
      rootReducers: { [RESET_APP]: () => undefined },
      middlewares: [resetMiddleware],
    },
    plugins: [
      persistPlugin({
        key: 'root',
        storage: deviceStorage,
        // "auth" and "credentials" name no model and so persist nothing.
        whitelist: ['auth', 'userAccount', 'credentials'],
        debug: __DEV__ && process.env.NODE_ENV !== 'test',
        timeout: options.persistTimeout ?? (process.env.NODE_ENV === 'test' ? 0 : 5000),
      }) as never,
    ],
  });
}

export const store = createAppStore();
export const dispatch = store.dispatch;

export type Store = typeof store;
export type Dispatch = RematchDispatch<RootModel>;
export type RootState = RematchRootState<RootModel>;
