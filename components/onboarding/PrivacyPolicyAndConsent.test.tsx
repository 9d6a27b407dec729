/*
 * Runs the consent step against the local back end and follows a consent through three places: the
 * requests sent, the stored user and the profile cached in the store. Before each test the back
 * end is reset, both consents are stored as false and a profile without consent flags is cached.
 * Then put is wrapped so that it records each body and still sends it, and the step is drawn
 * inside a small harness. The tests tick boxes, press Done and compare the three places, with
 * failNext making chosen requests fail.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Alert, View } from 'react-native';
import { Provider } from 'react-redux';

import PrivacyPolicyAndConsent, {
  CONSENT_SAVE_FAILED,
} from '@/components/onboarding/PrivacyPolicyAndConsent';
import {
  backendDb,
  DEMO_PATIENT,
  demoPatientToken,
  failNext,
  resetBackend,
} from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import { PatientDataSection } from '@/types/user';

const MULTIPLE_FIELDS = '/v1/patient/multiple-fields';

let store: TestStore;
/**
 * Request bodies in the order they were sent, failed requests included, because the spy records
 * before it sends.
 */
let putBodies: unknown[];
const handleNextStepN = jest.fn();
const setStepCompleted = jest.fn();

// Stands in for the wizard's footer: shows the button the step places.
function Harness() {
  // The step hands over a finished element, not a function, so the state setter can be passed to
  // it directly.
  const [button, setButton] = useState<ReactElement | null>(null);
  return (
    <View>
      <PrivacyPolicyAndConsent
        setStepCompleted={setStepCompleted}
        setContinueButtonElement={setButton}
        handleNextStepN={handleNextStepN}
      />
      {button}
    </View>
  );
}

const storedFlags = async () => {
  const user = (await backendDb()).users[DEMO_PATIENT.uid];
  return [user.privacyPolicyChecked, user.dataProcessingChecked];
};
/**
 * Reads the store and not the back end. Before a successful save both entries are undefined,
 * whereas storedFlags gives false.
 */
const cachedFlags = () => {
  const profile = store.getState().userAccount.userProfile;
  return [profile.privacyPolicyChecked, profile.dataProcessingChecked];
};
const tick = (row: 'privacy' | 'processing') =>
  fireEvent.press(screen.getByTestId(`onboarding-consent-${row}`));

beforeEach(async () => {
  await resetBackend();
  store = await createTestStore(await demoPatientToken());
  // A patient who has not consented yet.
  await store.dispatch.clinic.updateMultiplePatientDataFields({
    params: {
      patientId: DEMO_PATIENT.uid,
      updateFields: ['privacyPolicyChecked', 'dataProcessingChecked'].map((fieldName) => ({
        fieldName,
        value: false,
        dataSection: PatientDataSection.UserProfile,
      })),
    },
  });
  // The profile carries no consent flags, so a true in cachedFlags can only have come from the
  // step's own save.
  store.dispatch.userAccount._setUserProfile({
    id: DEMO_PATIENT.uid,
    email: DEMO_PATIENT.email,
    roles: ['PATIENT'],
  });
  handleNextStepN.mockClear();
  setStepCompleted.mockClear();
  putBodies = [];
  // Taken before the spy is installed; fetched inside the mock, put would be the spy itself and
  // call itself without end.
  const realPut = jest.requireActual('@/store/api/restClient').put;
  jest
    .spyOn(jest.requireActual('@/store/api/restClient'), 'put')
    .mockImplementation((path: unknown, token: unknown, body: unknown) => {
      putBodies.push(body);
      return realPut(path, token, body);
    });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
});

// Brings the real put back. Otherwise the next beforeEach would pick up the old spy as realPut,
// and the mock would recurse.
afterEach(() => jest.restoreAllMocks());

describe('PrivacyPolicyAndConsent', () => {
  it('sends nothing and places no button for one ticked box', async () => {
    tick('privacy');
    expect(screen.queryByTestId('onboarding-consent-done')).toBeNull();
    // The false comes from the effect's branch for an incomplete pair of ticks.
    expect(setStepCompleted).toHaveBeenLastCalledWith(false);
    expect(putBodies).toHaveLength(0);
  });

  it('saves both consents in one request, privacy first, then caches them and goes on', async () => {
    tick('privacy');
    tick('processing');
    await waitFor(() => expect(cachedFlags()).toEqual([true, true]));
    expect(putBodies).toEqual([
      {
        patientId: DEMO_PATIENT.uid,
        updateFields: [
          { fieldName: 'privacyPolicyChecked', value: true, dataSection: 'users' },
          { fieldName: 'dataProcessingChecked', value: true, dataSection: 'users' },
        ],
      },
    ]);
    expect(await storedFlags()).toEqual([true, true]);

    fireEvent.press(screen.getByTestId('onboarding-consent-done'));
    await waitFor(() => expect(handleNextStepN).toHaveBeenCalledTimes(1));
    // Done waits for the save that the second tick started, so the count stays at one.
    expect(putBodies).toHaveLength(1);
  });

  it('sends again after unticking and ticking once more', async () => {
    tick('privacy');
    tick('processing');
    tick('processing');
    expect(screen.queryByTestId('onboarding-consent-done')).toBeNull();
    tick('processing');
    // The second tick sends the first request, unticking forgets that save, and ticking again
    // sends the second.
    await waitFor(() => expect(putBodies).toHaveLength(2));
  });

  it('keeps the patient on the step with an alert when the back end refuses', async () => {
    await failNext({ path: MULTIPLE_FIELDS, status: 500, method: 'PUT' });
    tick('privacy');
    tick('processing');
    await waitFor(() => expect(putBodies).toHaveLength(1));
    expect(cachedFlags()).toEqual([undefined, undefined]);

    // Done first sees the failed automatic save and then retries once. This second failure hits
    // that retry, so the dialog appears after two refused requests.
    await failNext({ path: MULTIPLE_FIELDS, status: 500, method: 'PUT' });
    fireEvent.press(screen.getByTestId('onboarding-consent-done'));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', CONSENT_SAVE_FAILED));
    expect(handleNextStepN).not.toHaveBeenCalled();
    expect(cachedFlags()).toEqual([undefined, undefined]);
    expect(await storedFlags()).toEqual([false, false]);

    // Done tries once more and goes on once the consents are stored.
    fireEvent.press(screen.getByTestId('onboarding-consent-done'));
    // The third request is not set to fail, so this press stores the consents, fills the cache and
    // moves on.
    await waitFor(() => expect(handleNextStepN).toHaveBeenCalledTimes(1));
    expect(cachedFlags()).toEqual([true, true]);
  });

  it('opens the terms sheet from "Terms of Use" and closes it again', async () => {
    expect(screen.queryByTestId('terms-and-conditions')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-terms-link'));
    // The link and the sheet's title.
    expect(screen.getAllByText('Terms of Use', { exact: true })).toHaveLength(2);
    expect(screen.getByTestId('terms-and-conditions')).toHaveTextContent(/withdraw it at any time/);
    fireEvent.press(screen.getByTestId('modal-close-button'));
    await waitFor(() => expect(screen.queryByTestId('terms-and-conditions')).toBeNull());
  });
});
