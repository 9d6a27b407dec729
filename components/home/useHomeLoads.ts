import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { isEmptyClinic } from '@/components/clinic/clinicAvailability';
import { useLatestFailure } from '@/components/ui/useLatestFailure';
import type { Dispatch, RootState } from '@/store/_store';
import { ID_TOKEN_EXPIRED } from '@/utils/auth/authErrors';
import { logError, LogType } from '@/utils/logError';

export type HomeLoadsOptions = {
  /** Whether the home tab has focus; each new focus loads once. */
  focused: boolean;
  /** Signs the patient out; called once however many loads fail for an expired token. */
  onTokenExpired: () => Promise<void> | void;
};

export type HomeLoads = {
  firstLoad: boolean;
  journeyLoading: boolean;
  /**
   * The ring has no stage to show yet: the cycles of this load have not answered, or the selected
   * cycle's journey is neither held nor settled (answered or failed) since it was selected.
   */
  ringPending: boolean;
  /** The journey held belongs to the selected cycle (or no cycle is selected). */
  journeyHeld: boolean;
  /** The first failure of the latest attempt of any load, until a later attempt succeeds. */
  loadFailure: unknown;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
};

// The loads whose latest outcome the home tab tells the patient about.
type LoadSource = 'cycles' | 'sequences' | 'journey' | 'lists';
const SOURCES: readonly LoadSource[] = ['cycles', 'journey', 'sequences', 'lists'];
const ignoreForNotice = (error: unknown) => isExpiredTokenError(error);

/**
 * Whether a failure is the back end refusing an expired identity token. The failure mapping keeps
 * the HTTP layer's own message and puts the back end's code beside it, so both are read.
 */
export function isExpiredTokenError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { errorCode?: unknown }).errorCode;
  return (
    String(error.message).includes(ID_TOKEN_EXPIRED) ||
    (typeof code === 'string' && code.includes(ID_TOKEN_EXPIRED))
  );
}

/** Runs every task to its end, then rejects with the first failure (by time), if any. */
export async function settleAll(tasks: Promise<unknown>[]): Promise<void> {
  let first: { error: unknown } | null = null;
  await Promise.all(
    tasks.map((task) =>
      task.catch((error: unknown) => {
        first ??= { error };
      }),
    ),
  );
  if (first) throw (first as { error: unknown }).error;
}

/**
 * The home tab's loads: everything on each focus and on pull-to-refresh, the journey whenever the
 * selected cycle changes, and the clinic when none is loaded.
 */
export function useHomeLoads({ focused, onTokenExpired }: HomeLoadsOptions): HomeLoads {
  const dispatch = useDispatch<Dispatch>();
  const store = useStore<RootState>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const profileId = profile?.id;
  const selectedCycleId = useSelector((state: RootState) => state.patient.selectedCycle?.id);
  const heldJourneyCycleId = useSelector((state: RootState) => state.patient.stagesJourneyCycleId);

  const [firstLoad, setFirstLoad] = useState(true);
  const [journeyLoads, setJourneyLoads] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [cyclesAnswered, setCyclesAnswered] = useState(false);
  // The selected cycle whose journey load has settled, answered or failed.
  const [journeySettledFor, setJourneySettledFor] = useState<string | null>(null);
  // An expired token signs out: there is nothing to tell on this screen.
  const { attempt, failure: loadFailure } = useLatestFailure(SOURCES, ignoreForNotice);
  const loadedThisFocus = useRef(false);
  const signingOut = useRef(false);
  const onTokenExpiredRef = useRef(onTokenExpired);
  useEffect(() => {
    onTokenExpiredRef.current = onTokenExpired;
  }, [onTokenExpired]);

  // A new account may sign out again.
  useEffect(() => {
    signingOut.current = false;
  }, [profileId]);

  const handleFetchError = useCallback((error: unknown) => {
    const expired = isExpiredTokenError(error);
    logError(error, LogType.ERROR, {
      methodName: 'fetchImportantData',
      additionalInfo: expired ? 'Token has expired. Logging out user.' : 'Error fetching data',
    });
    if (!expired || signingOut.current) return;
    signingOut.current = true;
    // Not awaited: the sign-out replaces the route and so removes this screen.
    Promise.resolve(onTokenExpiredRef.current()).catch((failure: unknown) =>
      logError(failure, LogType.ERROR, { methodName: 'fetchImportantData' }),
    );
  }, []);

  // The ring waits for the selected cycle's journey only until its load settles.
  const loadJourneyOf = useCallback(
    async (cycleId: string) => {
      try {
        await attempt('journey', () => dispatch.patient.getPhasesJourney({ cycleId }));
      } finally {
        const selected = store.getState().patient.selectedCycle?.id;
        if (selected !== undefined && selected !== null && String(selected) === cycleId) {
          setJourneySettledFor(cycleId);
        }
      }
    },
    [attempt, dispatch, store],
  );

  const fetchImportantData = useCallback(async () => {
    // Read once: later loads must not pick up a cycle or clinic that arrives meanwhile.
    const state = store.getState();
    const patientId = state.userAccount.userProfile?.id;
    if (patientId) {
      const clinicWasEmpty = isEmptyClinic(state.clinic.clinic);
      const cycleId = state.patient.selectedCycle?.id;

      const fetchCyclesAndClinic = async () => {
        try {
          await attempt('cycles', async () => {
            try {
              await dispatch.patient.getAllPatientCycles({ patientId });
            } finally {
              setCyclesAnswered(true);
            }
            // Asked for only while still missing: the request sent as the screen opened may
            // have brought it meanwhile (one still running is shared, not sent again).
            if (clinicWasEmpty && isEmptyClinic(store.getState().clinic.clinic)) {
              await dispatch.clinic.getClinic();
            }
          });
        } catch (error) {
          handleFetchError(error);
        }
      };
      const fetchCycleDetails = async () => {
        if (!cycleId) return;
        try {
          await settleAll([
            attempt('sequences', () =>
              dispatch.patient.getMedicationSequencesByCycleId({
                patientId,
                params: { cycleId: String(cycleId) },
              }),
            ),
            loadJourneyOf(String(cycleId)),
          ]);
        } catch (error) {
          handleFetchError(error);
        }
      };
      const fetchTasksAndAppointments = async () => {
        try {
          await attempt('lists', () =>
            settleAll([
              dispatch.task.fetchPatientTaskList({ patientId }),
              dispatch.appointment.fetchMyAppointmentsList(),
              dispatch.symptoms.fetchSymptoms(),
            ]),
          );
        } catch (error) {
          handleFetchError(error);
        }
      };
      await Promise.all([fetchCyclesAndClinic(), fetchCycleDetails(), fetchTasksAndAppointments()]);
    }
    setFirstLoad(false);
  }, [dispatch, store, handleFetchError, loadJourneyOf, attempt]);

  // The clinic as soon as a profile is there, when none is loaded yet.
  useEffect(() => {
    if (!profileId || !isEmptyClinic(store.getState().clinic.clinic)) return;
    dispatch.clinic.getClinic().catch((error: unknown) =>
      logError(error, LogType.ERROR, {
        methodName: 'getClinic',
        additionalInfo: 'Error fetching the clinic',
      }),
    );
  }, [dispatch, store, profile, profileId]);

  // One full load per focus; leaving the tab arms the next one.
  useEffect(() => {
    if (!focused) {
      loadedThisFocus.current = false;
      return;
    }
    if (!profileId || loadedThisFocus.current) return;
    loadedThisFocus.current = true;
    void fetchImportantData();
  }, [focused, profileId, fetchImportantData]);

  // The journey of a newly selected cycle.
  useEffect(() => {
    if (!selectedCycleId) return;
    const loadJourney = async () => {
      setJourneyLoads((count) => count + 1);
      try {
        await loadJourneyOf(String(selectedCycleId));
      } catch (error) {
        handleFetchError(error);
      } finally {
        setJourneyLoads((count) => count - 1);
      }
    };
    void loadJourney();
  }, [selectedCycleId, handleFetchError, loadJourneyOf]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await fetchImportantData();
    } finally {
      setRefreshing(false);
    }
  }, [fetchImportantData]);

  const selected =
    selectedCycleId !== undefined && selectedCycleId !== null ? String(selectedCycleId) : null;
  const journeyHeld = selected === null || heldJourneyCycleId === selected;
  // Later reloads keep the known stage; only the first answers, or another cycle, are waited for,
  // and only until they settle: a failed or timed-out journey gives way to the ring.
  const ringPending =
    (Boolean(profileId) && !cyclesAnswered) ||
    (selected !== null && !journeyHeld && journeySettledFor !== selected);

  return {
    firstLoad,
    journeyLoading: journeyLoads > 0,
    ringPending,
    journeyHeld,
    loadFailure,
    refreshing,
    onRefresh,
  };
}
