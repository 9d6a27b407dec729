import * as Clipboard from 'expo-clipboard';
import { Alert, Linking, Platform } from 'react-native';

import { copyStringToClipboard } from '@/components/clinic/copyStringToClipboard';
import { handleCallUs } from '@/components/clinic/handleCallUs';
import { buildMapLinks, handleOpenGoogleMaps } from '@/components/clinic/openClinicInMaps';
import { toTelLink } from '@/components/clinic/phoneLink';
import { getText } from '@/constants/texts';
import { logError } from '@/utils/logError';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
jest.mock('@/utils/logError', () => ({
  ...jest.requireActual('@/utils/logError'),
  logError: jest.fn(),
}));

const texts = getText('en');
const flush = () => new Promise((resolve) => setImmediate(resolve));

let alertSpy: jest.SpyInstance;
let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(true);
});

describe('toTelLink', () => {
  it.each([
    ['+49 30 1234-560', 'tel:+49301234560'],
    ['030 / 123 456', 'tel:030123456'],
    ['+1 (555) 010-9999;ext=1', 'tel:+155501099991'],
    ['', null],
    ['   ', null],
    ['call us', null],
    [undefined, null],
  ])('%p gives %p', (input, expected) => {
    expect(toTelLink(input as string)).toBe(expected);
  });
});

describe('handleCallUs', () => {
  it('dials the cleaned number', async () => {
    handleCallUs('+49 30 123', texts.PATIENT_APP_HOME);
    await flush();
    expect(canOpen).toHaveBeenCalledWith('tel:+4930123');
    expect(open).toHaveBeenCalledWith('tel:+4930123');
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('shows an alert instead of dialling without a number', async () => {
    handleCallUs('', texts.PATIENT_APP_HOME);
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'No phone number available');
  });

  it('shows an alert when the phone cannot call', async () => {
    canOpen.mockResolvedValue(false);
    handleCallUs('+4930123', texts.PATIENT_APP_HOME);
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to start call');
  });

  it('logs and shows an alert when opening fails', async () => {
    open.mockRejectedValue(new Error('no dialler'));
    handleCallUs('+4930123', texts.PATIENT_APP_HOME);
    await flush();
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'error', {
      methodName: 'handleCallUs',
      additionalInfo: 'Failed to start call',
    });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to start call');
  });
});

describe('copyStringToClipboard', () => {
  const ok = { title: 'Copied!', message: 'done' };
  const bad = { title: 'Error', message: 'not copied' };

  it('copies and confirms', async () => {
    copyStringToClipboard('Friedrichstraße 120', true, true, ok, bad);
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Friedrichstraße 120');
    expect(alertSpy).toHaveBeenCalledWith('Copied!', 'done');
  });

  it.each([
    ['an empty text', '', true],
    ['a missing text', undefined, true],
    ['a refusing clipboard', 'x', false],
  ])('shows the failure alert for %s', async (_name, text, clipboardAccepts) => {
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValue(clipboardAccepts);
    copyStringToClipboard(text as string, true, true, ok, bad);
    await flush();
    expect(alertSpy).toHaveBeenCalledWith('Error', 'not copied');
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when alerts are off or untitled', async () => {
    copyStringToClipboard('x', false, true, ok, bad);
    copyStringToClipboard('', true, true, ok, { message: 'untitled' });
    await flush();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});

describe('maps', () => {
  const clinic = {
    postalCode: '10117',
    city: 'Berlin',
    country: 'DE',
    latitude: 52.5208,
    longitude: 13.3878,
  };

  it('builds the geo link with the encoded address label and the web fallback', () => {
    expect(buildMapLinks(clinic)).toEqual({
      geo: 'geo:52.5208,13.3878?q=10117%20Berlin%2C%20Deutschland',
      web: 'https://www.google.com/maps?q=52.5208,13.3878',
    });
  });

  it('searches by address when the clinic has no coordinates', () => {
    expect(buildMapLinks({ ...clinic, latitude: undefined })).toEqual({
      geo: 'geo:0,0?q=10117%20Berlin%2C%20Deutschland',
      web: 'https://www.google.com/maps?q=10117%20Berlin%2C%20Deutschland',
    });
  });

  it('opens the web map when no map app takes geo links', async () => {
    canOpen.mockResolvedValue(false);
    await handleOpenGoogleMaps(clinic, texts);
    expect(open).toHaveBeenCalledWith('https://www.google.com/maps?q=52.5208,13.3878');
  });

  it.each([
    ['ios', 'geo:52.5208,13.3878?q=10117%20Berlin%2C%20Deutschland'],
    // The web says it can open anything, geo: included, and then does nothing with it.
    ['web', 'https://www.google.com/maps?q=52.5208,13.3878'],
  ])('on %s, where every link is said to open, opens %s', async (os, link) => {
    const originalOS = Platform.OS;
    Platform.OS = os as typeof Platform.OS;
    try {
      await handleOpenGoogleMaps(clinic, texts);
    } finally {
      Platform.OS = originalOS;
    }
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(link);
  });

  it('logs and alerts when opening fails', async () => {
    open.mockRejectedValue(new Error('nope'));
    await handleOpenGoogleMaps(clinic, texts);
    expect(logError).toHaveBeenCalledWith(expect.any(Error), 'error', {
      methodName: 'handleOpenGoogleMaps',
      additionalInfo:
        'Could not open link to geo:52.5208,13.3878?q=10117%20Berlin%2C%20Deutschland',
    });
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Unable to open the map location');
  });
});
