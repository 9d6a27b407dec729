/*
 * Shows one consent as a card: its consentType is looked up in the CONSENT texts for the heading,
 * left blank when the lookup yields null or undefined, and its due date appears below as text and
 * again beside a clock icon.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Text, View } from 'react-native';

import { cardTime } from '@/components/journey/cardTime';
import { lookupText, type TextTable } from '@/constants/texts';
import type { ConsentRecord } from '@/types/consent';

export type ConsentElementProps = { allText: TextTable; consent: ConsentRecord };

/** A consent of a journey day with its due time. */
export default function ConsentElement({ allText, consent }: ConsentElementProps) {
  // Worked out once so that both places below show the same text.
  const due = cardTime(consent.dueDate);
  return (
    <View
      testID={`journey-consent-${consent.id}`}
      className="mb-2 w-full rounded-[20px] border border-neutral-200 bg-white px-4 py-4"
    >
      <Text className="font-dmsansbold text-lg text-slate-800">
        {lookupText(allText.CONSENT, consent.consentType) ?? ''}
      </Text>
      <Text className="text-sm">{due}</Text>
      <View className="mt-2 flex-row items-center gap-2">
        <SimpleLineIcons name="clock" size={16} color="#282820" />
        <Text>{due}</Text>
      </View>
    </View>
  );
}
