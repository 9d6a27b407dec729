/*
 * Draws the consents screen over a real test store and a test back end, stubbing only the router,
 * the logger and, in one test, Linking. Each test prepares the store first and draws afterwards,
 * because the screen's effect decides on mount whether to load. With a profile id the list comes
 * from the back end; without one the screen draws whatever the test put in the store.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import ConsentsScreen from '@/components/consents/ConsentsScreen';
import { DEMO_PATIENT, demoPatientToken, failNext, resetBackend } from '@/test-utils/backend';
import { createTestStore, type TestStore } from '@/test-utils/store';
import type { ConsentRecord } from '@/types/consent';
import { logError } from '@/utils/logError';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }));
// LogType stays real because the screen passes it along; only logError is replaced, so the failure
// test can inspect its arguments.
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

let token: string;
let store: TestStore;

beforeAll(async () => {
  token = await demoPatientToken();
});

// The back end is reset before the store is built, so neither a queued failure nor a changed
// record carries over into the next test.
beforeEach(async () => {
  jest.mocked(logError).mockClear();
  await resetBackend();
  store = await createTestStore(token);
});

const draw = () =>
  render(
    <Provider store={store}>
      <ConsentsScreen />
    </Provider>,
  );

/**
 * An undefined record gives undefined instead of throwing, so a failed lookup shows up in the
 * assertion.
 */
const signingLink = (record?: ConsentRecord) => record?.submitters?.PATIENT?.docuSealEmbedSrc;

describe('ConsentsScreen', () => {
  it('loads her consents from the back end and shows each card with its state', async () => {
    store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid });
    draw();
    // The seed holds a signed DPA and a CI05 still waiting for her.
    expect(await screen.findByText('Dpa')).toBeTruthy();
    expect(screen.getByText('Ci05')).toBeTruthy();
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.getByText('Sign')).toBeTruthy();
    // Of the two seeded consents only CI05 is unsigned, so exactly one card carries the waiting
    // text.
    expect(screen.getAllByText('Waiting for signature')).toHaveLength(1);
  });

  it('opens her own signing link from the card', async () => {
    // Both calls are stubbed because openSigningLink reaches openURL only after canOpenURL has
    // resolved to true.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid });
    draw();
    await screen.findByText('Ci05');
    // The record is read after the card has appeared, when the store holds the loaded list; its id
    // is needed to find that card's button.
    const pending = store.getState().consent.consents.find((c) => c.consentType === 'CI05');
    fireEvent.press(screen.getByTestId(`consent-button-${pending?.id}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(signingLink(pending)));
  });

  it('shows the empty notice for an empty list', () => {
    draw();
    expect(screen.getByText('No consents available.')).toBeTruthy();
  });

  it('asks nothing without the profile id', async () => {
    const stale = [{ id: 'stale', consentType: 'DPA' }];
    store.dispatch.consent._setConsentList(stale);
    // The spy must be in place before drawing, since the effect looks up getPatientConsents on
    // mount.
    const dispatched = jest.spyOn(store.dispatch.consent, 'getPatientConsents');
    draw();
    // One turn of the event loop lets pending promise work finish, so a late request would be
    // caught by the negative check below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dispatched).not.toHaveBeenCalled();
    expect(store.getState().consent.consents).toEqual(stale);
    expect(screen.getByText('Dpa')).toBeTruthy();
  });

  it('keeps the list it held and logs when the load fails', async () => {
    store.dispatch.consent._setConsentList([
      { id: 'kept', consentType: 'PRE_ANAESTHETIC_QUESTIONNAIRE' },
    ]);
    store.dispatch.userAccount._setUserProfile({ id: DEMO_PATIENT.uid });
    // Queued before drawing, because the request leaves as soon as the screen mounts.
    await failNext({ path: `/v1/all-patient-consents/${DEMO_PATIENT.uid}`, status: 500, body: {} });
    draw();
    await waitFor(() =>
      expect(logError).toHaveBeenCalledWith(expect.anything(), 'error', {
        methodName: 'fetchConsents',
        additionalInfo: 'Error fetching consents',
      }),
    );
    // A consent without submitters still draws, as waiting for her.
    expect(screen.getByText('Pre Anaesthetic Questionnaire')).toBeTruthy();
    expect(screen.getByText('Sign')).toBeTruthy();
  });

  it('shows every consent when exactly one is signed', async () => {
    // Only "a" has a signed PATIENT entry. "b" is signed by the partner alone and "c" has no
    // submitters, so the counts below are one Review and two Sign. No profile id is set, so no
    // load replaces these records.
    store.dispatch.consent._setConsentList([
      { id: 'a', consentType: 'CI06A', submitters: { PATIENT: { status: 'SIGNED' } } },
      { id: 'b', consentType: 'DPA_B', submitters: { PARTNER: { status: 'SIGNED' } } },
      { id: 'c', consentType: 'CI_OVULATION_INDUCTION' },
    ]);
    draw();
    expect(screen.getByText('Ci06a')).toBeTruthy();
    expect(screen.getByText('Dpa B')).toBeTruthy();
    expect(screen.getByText('Ci Ovulation Induction')).toBeTruthy();
    expect(screen.getAllByText('Sign')).toHaveLength(2);
    expect(screen.getAllByText('Review')).toHaveLength(1);
  });
});
