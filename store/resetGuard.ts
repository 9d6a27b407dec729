import type { Middleware } from 'redux';

import { resetApiAuth } from '@/store/api/restClient';

export const RESET_APP = 'RESET_APP';

// Bumped by every RESET_APP. An effect remembers the generation it started in; once the
// generation has moved on, its late reducer and effect calls are dropped, so an answer for the
// previous user never lands in the fresh store.
let generation = 0;

export const currentGeneration = (): number => generation;

export const resetMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown })?.type === RESET_APP) {
    generation += 1;
    resetApiAuth();
  }
  return next(action);
};

function guard<T>(target: T, startedIn: number): T {
  if (target === null || (typeof target !== 'object' && typeof target !== 'function')) {
    return target;
  }
  return new Proxy(target as object, {
    get(object, property, receiver) {
      return guard(Reflect.get(object, property, receiver), startedIn);
    },
    apply(fn, thisArg, args) {
      if (startedIn !== generation) return Promise.resolve(undefined);
      return Reflect.apply(fn as (...a: unknown[]) => unknown, thisArg, args);
    },
  }) as T;
}

type EffectFn = (this: unknown, payload: unknown, rootState: unknown, meta: unknown) => unknown;
type EffectsCreator = (dispatch: unknown) => Record<string, EffectFn>;
type ModelLike = { effects?: Record<string, EffectFn> | EffectsCreator };

/** Wraps every model's effects so that the dispatcher and `this` they see are bound to their start generation. */
export function guardModelEffects<M extends Record<string, unknown>>(models: M): M {
  const guarded: Record<string, unknown> = {};
  for (const [name, model] of Object.entries(models)) {
    const original = (model as ModelLike).effects;
    if (!original) {
      guarded[name] = model;
      continue;
    }
    const create: EffectsCreator =
      typeof original === 'function' ? original : () => original as Record<string, EffectFn>;
    guarded[name] = {
      ...(model as object),
      effects: (dispatch: unknown) => {
        const names = Object.keys(create(dispatch));
        const wrapped: Record<string, EffectFn> = {};
        for (const effectName of names) {
          wrapped[effectName] = function (this: unknown, payload, rootState, meta) {
            const startedIn = generation;
            const effects = create(guard(dispatch, startedIn));
            return effects[effectName].call(guard(this, startedIn), payload, rootState, meta);
          };
        }
        return wrapped;
      },
    };
  }
  return guarded as M;
}
