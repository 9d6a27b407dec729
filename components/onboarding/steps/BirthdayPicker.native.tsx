/*
 * Shows the given birth date in the phone's own date control and passes a newly chosen date to the
 * caller, leaving out the event.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import type { BirthdayPickerProps } from '@/components/onboarding/steps/birthdayPickerProps';
import { IS_ANDROID } from '@/constants/platform';

/** The phone's inline calendar, date only. */
export default function BirthdayPicker({ value, onChange }: BirthdayPickerProps) {
  // The inline display exists on iOS only, so Android gets the spinner.
  return (
    <DateTimePicker
      testID="birthday-picker"
      value={value}
      mode="date"
      display={IS_ANDROID ? 'spinner' : 'inline'}
      themeVariant="light"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
