/*
 * Checks what the app store keeps across a restart and what RESET_APP clears, in memory and on the
 * device. A test changes state through dispatch, flushes the persistor so the change reaches
 * deviceStorage, then reads the stored record or builds a second store over the same storage. The
 * back end is reset before each test.
 */
import { getPersistor } from '@rematch/persist';

import { createAppStore, RESET_APP } from '@/store/_store';
import { demoPatientToken, DEMO_PATIENT, resetBackend } from '@/test-utils/backend';
import { createTestStore, PERSIST_KEY, restored } from '@/test-utils/store';
import { deviceStorage } from '@/utils/deviceStorage';

/** A restart: a new store that restores what the device store holds. */
async function restart() {
  // Rehydration is asynchronous, so the store is handed back after the wait; state read earlier
  // would still hold the initial values.
  const store = createAppStore({ persistTimeout: 0 });
  await restored();
  return store;
}

/**
 * redux-persist turns each top-level key into a string and then the whole record into another,
 * hence the two parses. Gives undefined when nothing is stored under the key.
 */
const persistedAccount = async () => {
  const raw = await deviceStorage.getItem(PERSIST_KEY);
  return raw ? JSON.parse(JSON.parse(raw).userAccount) : undefined;
};

describe('store reset and persistence', () => {
  beforeEach(() => resetBackend());

  it('persists only the account, and RESET_APP empties it on the device too', async () => {
    const store = await createTestStore();
    store.dispatch.userAccount._setAccessToken({ user: { accessToken: 'token-1' } });
    store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid, email: DEMO_PATIENT.email });
    store.dispatch.task._setTaskList([{ id: 't' } as never]);
    // redux-persist writes in the background, so without the flush the read below could miss these
    // dispatches.
    await getPersistor().flush();

    const raw = JSON.parse(String(await deviceStorage.getItem(PERSIST_KEY)));
    // `_persist` is redux-persist's own bookkeeping entry, not a model.
    expect(Object.keys(raw).filter((key) => key !== '_persist')).toEqual(['userAccount']);

    const restarted = await restart();
    expect(restarted.getState().userAccount).toMatchObject({
      accessToken: 'token-1',
      userProfile: { id: DEMO_PATIENT.uid },
    });
    // The task list was filled in the first store but is not whitelisted, so the new store starts
    // with an empty one.
    expect(restarted.getState().task.crrntTaskList).toEqual([]);

    restarted.dispatch({ type: RESET_APP });
    expect(restarted.getState().userAccount).toMatchObject({ accessToken: '', userProfile: {} });
    await getPersistor().flush();
    expect(await persistedAccount()).toMatchObject({ accessToken: '', userProfile: {} });

    const afterSignOut = await restart();
    expect(afterSignOut.getState().userAccount).toMatchObject({ accessToken: '', userProfile: {} });
  });

  // The whitelist works on whole models, so a transient flag inside userAccount is stored along
  // with the token and comes back as true.
  it('restores a loading flag that was set when the app stopped', async () => {
    const store = await createTestStore();
    store.dispatch.userAccount._setLoadingUserProfile(true);
    await getPersistor().flush();
    expect((await restart()).getState().userAccount.loadingUserProfile).toBe(true);
  });

  it('drops the late answer of an effect started before RESET_APP', async () => {
    const token = await demoPatientToken();
    const store = await createTestStore(token);
    // Neither promise is awaited here, so both effects are still pending when the reset is
    // dispatched.
    const profileLoad = store.dispatch.userAccount.getUserById({ user: { uid: DEMO_PATIENT.uid } });
    const cyclesLoad = store.dispatch.patient.getAllPatientCycles({ patientId: DEMO_PATIENT.uid });
    // Sign-out happens while both requests are on their way.
    store.dispatch({ type: RESET_APP });
    // Settling either way is accepted; what counts is the state once both effects have ended.
    await Promise.allSettled([profileLoad, cyclesLoad]);
    const state = store.getState();
    expect(state.userAccount).toMatchObject({ accessToken: '', userProfile: {} });
    // Absent, not false: a late write of either boolean would fail here.
    expect(state.userAccount.loadingUserProfile).toBeUndefined();
    expect(state.patient).toMatchObject({
      allPatientCycles: [],
      selectedCycle: null,
      loadingCycleList: false,
    });
    await getPersistor().flush();
    expect(await persistedAccount()).toMatchObject({ accessToken: '', userProfile: {} });
  });
});
