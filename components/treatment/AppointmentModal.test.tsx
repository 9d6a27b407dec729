/*
 * Renders the appointment sheet with a sample video appointment and clinic, presses its buttons
 * and checks what reaches the link opener, the clipboard and the alerts. The real action handlers
 * run; replaced are the clipboard, the device time zone, the alert and the two Linking calls. Each
 * case changes just the field it is about through the `show` and `appointment` helpers. Presses
 * start asynchronous work, so a case has to await `flush` before it checks the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking } from 'react-native';

import { isSafeMeetingLink } from '@/components/treatment/appointmentActions';
import AppointmentModal from '@/components/treatment/AppointmentModal';
import { MeetingType } from '@/types/appointment';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// A fixed zone keeps the expected clock time the same on every machine: 08:30 UTC on March 5 is
// 09:30 in Berlin, which is on winter time then.
jest.mock('@/utils/dates/deviceTimeZone', () => ({ getDeviceTimeZone: () => 'Europe/Berlin' }));

/**
 * The spaces and the hyphen in the number are there on purpose: the dialling case expects them to
 * be stripped.
 */
const clinic = {
  name: 'Demo clinic',
  phoneNumber: '+49 30 1234-560',
  streetAndHouseNumber: 'Friedrichstraße 120',
  postalCode: '10117',
  city: 'Berlin',
  country: 'DE',
};
/**
 * The names come in mixed case to exercise the capitalising, and the second participant has no
 * picture, so the placeholder is drawn once. `extra` is spread last and therefore overrides any
 * default.
 */
const appointment = (extra: object = {}) => ({
  id: 'a1',
  type: 'FOLLOW_UP_CONSULTATION',
  start: '2025-03-05T08:30:00Z',
  end: '2025-03-05T09:00:00Z',
  meetingType: MeetingType.VIDEO,
  hangoutLink: 'https://meet.example.com/abc-defg-hij',
  allParticipantsDisplayProfiles: [
    { id: 'u1', firstName: 'KARL', lastName: 'hoffmann', tmpSignedImageUrl: 'https://img/1.png' },
    { id: 'u2', firstName: 'anna', lastName: 'becker' },
  ],
  ...extra,
});
/**
 * The sample clinic stands in only when the argument is left out; an explicit null is passed on
 * and means no clinic.
 */
const show = (record: object, withClinic: object | null = clinic) =>
  render(
    <AppointmentModal
      modalVisible
      setAppointmentModalVisible={jest.fn()}
      appointment={record as never}
      userLanguage="en"
      clinic={withClinic as never}
    />,
  );
/**
 * The press handlers do not hand their promise back to the test. Waiting for one `setImmediate`
 * turn lets the mocked promises settle, and `act` applies any state updates on the way.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Kept outside the cases so that one of them can change the answer, as the phone that cannot call
 * does.
 */
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
beforeEach(() => {
  // Linking is already a mock under jest; its calls must not carry over between cases.
  jest.clearAllMocks();
  // The alert is silenced but still recorded, since its title and message are what the error cases
  // check.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

it('shows the kind, the start in device time and the participants', () => {
  show(appointment());
  expect(screen.getByText('Follow Up Consultation')).toBeTruthy();
  expect(screen.getByTestId('appointment-modal-date')).toHaveTextContent('March 5, 2025');
  expect(screen.getByTestId('appointment-modal-time')).toHaveTextContent('09:30 am');
  expect(screen.getByText('Karl Hoffmann')).toBeTruthy();
  expect(screen.getByText('Anna Becker')).toBeTruthy();
  // One of the two participants has a picture, hence one placeholder; the map card stays away
  // because this is a video meeting.
  expect(screen.getAllByTestId('appointment-participant-placeholder')).toHaveLength(1);
  expect(screen.queryByTestId('clinic-map-card')).toBeNull();
});

it('joins an https meeting and copies its link', async () => {
  show(appointment());
  fireEvent.press(screen.getByTestId('appointment-modal-join'));
  await flush();
  expect(open).toHaveBeenCalledWith('https://meet.example.com/abc-defg-hij');
  fireEvent.press(screen.getByTestId('appointment-modal-copy'));
  await flush();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://meet.example.com/abc-defg-hij');
  expect(Alert.alert).toHaveBeenCalledWith('Copied!', 'Google Meet link copied to clipboard!');
});

// An empty link and a refused one get different messages, and neither may reach `openURL`.
it.each([
  ['no link', '', 'No Google Meet link available'],
  ['a plain http link', 'http://meet.example.com/x', 'Unable to open the Google Meet link'],
  ['another scheme', 'javascript:alert(1)', 'Unable to open the Google Meet link'],
])('with %s the join button opens nothing and says so', async (_name, hangoutLink, message) => {
  show(appointment({ hangoutLink }));
  fireEvent.press(screen.getByTestId('appointment-modal-join'));
  await flush();
  expect(open).not.toHaveBeenCalled();
  expect(Alert.alert).toHaveBeenCalledWith('Error', message);
});

it('says so when the copy has no link', async () => {
  show(appointment({ hangoutLink: '' }));
  fireEvent.press(screen.getByTestId('appointment-modal-copy'));
  await flush();
  expect(Alert.alert).toHaveBeenCalledWith('Error', 'No Google Meet link available to copy');
});

// Every type here other than VIDEO takes the same branch, UNKNOWN included: no link row, no join
// button, and the map card in their place.
it.each([MeetingType.IN_PERSON, MeetingType.AUDIO, MeetingType.UNKNOWN])(
  'a %s appointment shows the map card instead of the link',
  (meetingType) => {
    show(appointment({ meetingType }));
    expect(screen.queryByTestId('appointment-modal-join')).toBeNull();
    expect(screen.queryByTestId('appointment-modal-link')).toBeNull();
    expect(screen.getByTestId('clinic-map-card')).toBeTruthy();
  },
);

describe('Call Office', () => {
  it('dials the clinic number reduced to digits and +', async () => {
    show(appointment());
    fireEvent.press(screen.getByTestId('appointment-modal-call'));
    await flush();
    // '+49 30 1234-560' loses its spaces and hyphen but keeps the leading plus.
    expect(open).toHaveBeenCalledWith('tel:+49301234560');
  });

  it.each([
    ['no clinic', null],
    ['a clinic without a number', { ...clinic, phoneNumber: '' }],
  ])('with %s shows an alert instead of dialling', async (_name, withClinic) => {
    show(appointment(), withClinic);
    fireEvent.press(screen.getByTestId('appointment-modal-call'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'No phone number available');
  });

  it('says so when the phone cannot call', async () => {
    // The number is present here, so the refusal comes from `canOpenURL` alone and has its own
    // message.
    canOpen.mockResolvedValue(false);
    show(appointment());
    fireEvent.press(screen.getByTestId('appointment-modal-call'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(Alert.alert).toHaveBeenCalledWith('Error', 'Unable to make the call');
  });
});

it('shows nothing without an appointment', () => {
  show(null as never);
  expect(screen.queryByTestId('appointment-modal')).toBeNull();
});

// The scheme is matched whatever its case, a scheme with nothing after it is refused, and so is a
// missing link.
it.each([
  ['https://meet.google.com/abc', true],
  ['HTTPS://meet.google.com/abc', true],
  ['https://', false],
  ['http://meet.google.com/abc', false],
  ['intent://x', false],
  [undefined, false],
])('isSafeMeetingLink(%p) is %p', (link, expected) => {
  expect(isSafeMeetingLink(link)).toBe(expected);
});
