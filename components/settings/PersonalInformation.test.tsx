import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PersonalInformation } from '@/components/settings/PersonalInformation';
import { getText } from '@/constants/texts';
import type { PatientRecord } from '@/store/models/clinic';

// The capture screens drive the camera, which cannot exist here: each stand-in shows whether
// it runs in settings mode with its header, and offers its two ways out.
function mockCapture(side: string) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text, TouchableOpacity, View } = require('react-native');
  type Props = {
    fromSettings?: boolean;
    showHeader?: boolean;
    onNext?: () => void;
    onBackPress?: () => void;
  };
  return {
    __esModule: true,
    default: function Capture({ fromSettings, showHeader, onNext, onBackPress }: Props) {
      return (
        <View testID={`capture-${side}`}>
          <Text>{`${fromSettings ? 'settings' : 'wizard'} ${showHeader ? 'header' : ''}`}</Text>
          <TouchableOpacity testID={`${side}-next`} onPress={onNext} />
          <TouchableOpacity testID={`${side}-back`} onPress={onBackPress} />
        </View>
      );
    },
  };
}
jest.mock('@/components/onboarding/steps/VerifyID', () => mockCapture('front'));
jest.mock('@/components/onboarding/steps/VerifyIDBack', () => mockCapture('back'));

const SETTINGS = getText('en').SETTINGS;

const RECORD: PatientRecord = {
  id: 'patient-1',
  firstName: 'Anna',
  lastName: 'Becker',
  patientBaseData: {
    birthday: '1990-01-05T00:00:00.000Z',
    streetAndHouseNumber: 'Lindenstraße 12',
    addressLine2: null as unknown as string,
    city: 'Berlin',
    zip: '10969',
    phoneNumber: '+4915112345678',
  },
};

const value = (testID: string) => screen.getByTestId(testID).props.value;
const draw = (record: PatientRecord) =>
  render(<PersonalInformation patientProfile={record} i18n_settings={SETTINGS} width={390} />);

afterEach(() => jest.useRealTimers());

describe('PersonalInformation', () => {
  it('shows what the record holds, read only, with the birthday day first', () => {
    draw(RECORD);
    expect(value('settings-info-name')).toBe('Anna Becker');
    expect(value('settings-info-birthday')).toBe('5.1.1990');
    expect(value('settings-info-address-1')).toBe('Lindenstraße 12');
    expect(value('settings-info-address-2')).toBe('');
    expect(value('settings-info-city')).toBe('Berlin');
    expect(value('settings-info-postcode')).toBe('10969');
    expect(value('settings-info-phone')).toBe('+4915112345678');
    expect(screen.getByTestId('settings-info-city').props.editable).toBe(false);
    expect(screen.getByText(SETTINGS.ACCOUNT_SETTINGS_INFO)).toBeTruthy();
  });

  it('shows every field but the name empty for a record without base data', () => {
    draw({ id: 'patient-1', firstName: 'Anna' });
    expect(value('settings-info-name')).toBe('Anna ');
    for (const id of ['birthday', 'address-1', 'address-2', 'city', 'postcode', 'phone']) {
      expect(value(`settings-info-${id}`)).toBe('');
    }
  });

  describe('identity card', () => {
    it('opens the back side 1,000 ms after the front side is done, both in settings mode', () => {
      jest.useFakeTimers();
      draw(RECORD);
      fireEvent.press(screen.getByTestId('settings-info-id-card'));
      expect(screen.getByText('settings header')).toBeTruthy();
      fireEvent.press(screen.getByTestId('front-next'));
      expect(screen.queryByTestId('capture-front')).toBeNull();

      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('capture-back')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('capture-back')).toBeTruthy();

      fireEvent.press(screen.getByTestId('back-next'));
      expect(screen.queryByTestId('capture-back')).toBeNull();
    });

    it("closes with the front side's back arrow and never opens the back side", () => {
      jest.useFakeTimers();
      draw(RECORD);
      fireEvent.press(screen.getByTestId('settings-info-id-card'));
      fireEvent.press(screen.getByTestId('front-back'));
      expect(screen.queryByTestId('capture-front')).toBeNull();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.queryByTestId('capture-back')).toBeNull();
    });

    it('drops the pending back side when the page is left', () => {
      jest.useFakeTimers();
      const setTimer = jest.spyOn(globalThis, 'setTimeout');
      const clearTimer = jest.spyOn(globalThis, 'clearTimeout');
      const view = draw(RECORD);
      fireEvent.press(screen.getByTestId('settings-info-id-card'));
      fireEvent.press(screen.getByTestId('front-next'));
      const call = setTimer.mock.calls.findIndex(([, delay]) => delay === 1000);
      const pending = setTimer.mock.results[call].value;

      view.unmount();

      expect(clearTimer).toHaveBeenCalledWith(pending);
    });
  });
});
