import { createModel } from '@rematch/core';

import { get, post } from '@/store/api/restClient';
import type { RootModel } from '@/store/models';
import { accessTokenOf } from '@/store/models/utils/accessTokenOf';
import { genericErrorHandler } from '@/store/models/utils/genericErrorHandler';
import { pathSegment } from '@/store/models/utils/pathSegment';
import { readRecords } from '@/store/models/utils/readAnswer';
import { SYMPTOM } from '@/store/models/utils/recordShapes';
import {
  deviceLongDateText,
  filterSymptomsLoggedToday,
  loggedOnDeviceDay,
  mapSymptoms,
  reduceToLatestEntries,
  type LoggedSymptomGroup,
  type SymptomEntry,
} from '@/store/models/utils/symptomFunctions';
import { PatientSymptom } from '@/types/user';

export type { LoggedSymptomGroup, SymptomEntry } from '@/store/models/utils/symptomFunctions';

export type SymptomsState = {
  symptoms: SymptomEntry[];
  latestLoggedSymptoms: SymptomEntry[];
  symptomsLoggedToday: LoggedSymptomGroup[];
  loadingSymptoms: boolean;
};

export type TrackedSymptom = Pick<SymptomEntry, 'id' | 'severity' | 'symptom'>;

const editable = (id: string, symptom: PatientSymptom): SymptomEntry => ({
  id,
  symptom,
  severity: 0,
  opened: false,
  patientId: '',
});

export const initialSymptoms = (): SymptomEntry[] => [
  editable('1', PatientSymptom.BLOATING),
  editable('2', PatientSymptom.ABDOMINAL_DISCOMFORT),
  editable('3', PatientSymptom.FATIGUE),
  editable('4', PatientSymptom.MOOD_CHANGES),
  editable('5', PatientSymptom.BREAST_TENDERNESS),
  editable('6', PatientSymptom.HEADACHE),
];

const initialState: SymptomsState = {
  symptoms: initialSymptoms(),
  latestLoggedSymptoms: [],
  symptomsLoggedToday: [],
  loadingSymptoms: false,
};

/** The scale's lowest severity: a ticked symptom always has one, since 0 means not logged. */
export const LOWEST_SEVERITY = 1;

// A row ticked at 0 starts at the scale's first value, so what is ticked is saved and shown.
const ticked = (entry: SymptomEntry, opened: boolean): SymptomEntry => ({
  ...entry,
  opened,
  severity: opened && !(entry.severity >= LOWEST_SEVERITY) ? LOWEST_SEVERITY : entry.severity,
});

const listOr = (body: unknown): SymptomEntry[] => readRecords<SymptomEntry>(body, SYMPTOM);

// Each load or save takes a number as it starts; the loading flag belongs to the newest one.
let latestRequest = 0;
// A save answers with the report just stored, the newest there is, so its answer is always shown.
// A reload's answer is shown only when it started at or after this number: a reload that began
// before a save's answer was shown, or before a newer reload's, may have read an older report.
let showableFrom = 0;

export const symptoms = createModel<RootModel>()({
  state: initialState,
  reducers: {
    toggleSymptom(state, id: string) {
      return {
        ...state,
        symptoms: state.symptoms.map((entry) =>
          entry.id === id ? ticked(entry, !entry.opened) : entry,
        ),
      };
    },
    updateSliderValue(state, change: { id: string; severity: number }) {
      return {
        ...state,
        symptoms: state.symptoms.map((entry) =>
          entry.id === change.id ? { ...entry, severity: change.severity } : entry,
        ),
      };
    },
    resetSymptoms(state) {
      return { ...state, symptoms: initialSymptoms() };
    },
    setSymptoms(state, list: SymptomEntry[]) {
      return { ...state, symptoms: list };
    },
    setLatestLoggedSymptoms(state, list: SymptomEntry[]) {
      return { ...state, latestLoggedSymptoms: list };
    },
    setSymptomsLoggedTodayList(state, groups: LoggedSymptomGroup[]) {
      return { ...state, symptomsLoggedToday: groups };
    },
    setLoadingSymptoms(state, loading: boolean) {
      return { ...state, loadingSymptoms: loading };
    },
  },
  effects: () => ({
    async trackSymptoms(payload: { params: { symptoms: TrackedSymptom[] } }, rootState) {
      this.setLoadingSymptoms(true);
      const request = ++latestRequest;
      try {
        const now = new Date();
        const logged = await post(
          '/v1/patient/track-my-symptoms/',
          accessTokenOf(rootState),
          payload?.params,
        );
        // The answer holds every day; the card shows today's, as a reload does.
        this.setLatestLoggedSymptoms(
          mapSymptoms(reduceToLatestEntries(loggedOnDeviceDay(listOr(logged), now)), true),
        );
        showableFrom = latestRequest + 1;
        this.resetSymptoms();
      } catch (error) {
        genericErrorHandler(error);
      } finally {
        // An older call ending leaves the flag to the newer one still running.
        if (request === latestRequest) this.setLoadingSymptoms(false);
      }
    },
    async fetchSymptoms(_payload: void, rootState) {
      // The last values stay until the answer replaces them, and stay when the reload fails:
      // an empty card would say nothing was logged.
      this.setLoadingSymptoms(true);
      const request = ++latestRequest;
      try {
        const now = new Date();
        const day = pathSegment(deviceLongDateText(now), 'date');
        const response = await get(`/v1/patient/symptoms/daily/${day}`, accessTokenOf(rootState));
        const logged = listOr(response?.data);
        if (request < showableFrom) return;
        showableFrom = request;
        this.setLatestLoggedSymptoms(mapSymptoms(reduceToLatestEntries(logged), false));
        this.setSymptomsLoggedTodayList(
          filterSymptomsLoggedToday(logged, now)
            .map((group) => ({ ...group, symptoms: mapSymptoms(group.symptoms, false) }))
            // A moment at which nothing was logged shows no empty group.
            .filter((group) => group.symptoms.length > 0),
        );
      } catch (error) {
        genericErrorHandler(error);
      } finally {
        // An older call ending leaves the flag to the newer one still running.
        if (request === latestRequest) this.setLoadingSymptoms(false);
      }
    },
  }),
});
