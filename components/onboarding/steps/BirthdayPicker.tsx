/*
 * Renders a browser date input for the birth date, translating between the Date used by the caller
 * and the yyyy-mm-dd text of the input.
 */
import { createElement } from 'react';

import type { BirthdayPickerProps } from '@/components/onboarding/steps/birthdayPickerProps';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from the local parts, as toISOString could give the neighbouring day: 17 April 1990 has
 * month index 3 and becomes 1990-04-17.
 */
const inputText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The browser's own date control. */
export default function BirthdayPicker({ value, onChange }: BirthdayPickerProps) {
  return createElement('input', {
    type: 'date',
    value: inputText(value),
    'data-testid': 'birthday-picker',
    'aria-label': getText('en').LOGIN_REGISTER.DATE_OF_BIRTH,
    onChange: (event: { target: { value: string } }) => {
      // A cleared input sends an empty text, which does not match, so the caller keeps its last
      // date.
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      // The numeric constructor gives local midnight; parsing the text itself would give UTC
      // midnight, which is the day before in zones west of it.
      if (match) onChange(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
    },
    style: {
      fontSize: 18,
      padding: 10,
      border: `1px solid ${AppColors.gray200}`,
      borderRadius: 8,
      alignSelf: 'center',
    },
  });
}
