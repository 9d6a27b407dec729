/*
 * Draws one dose card for the calendar's day list: name, dose details and planned time, with a
 * mark for its state. One flag, taken from the patient's confirmation, drives the mark and the
 * light, struck-through name and time. The card has no press handler of its own, so the calendar
 * view wraps it in a Pressable to open the medication dialog.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Text, View } from 'react-native';

import { cardTime, isDoseTaken } from '@/components/journey/cardTime';
import { DoseMark } from '@/components/journey/JourneyDrawings';
import { doseDetails } from '@/components/journey/MedicationElement';
import type { TextTable } from '@/constants/texts';
import type { MedicationDose } from '@/types/medication';
import { capitalizeFirstWord } from '@/utils/formatters';

export type CalendarMedicationElementProps = { allText: TextTable; medication: MedicationDose };

/** A dose of the chosen calendar day. Its mark only shows the state; the card opens the dialog. */
export default function CalendarMedicationElement({
  allText,
  medication,
}: CalendarMedicationElementProps) {
  // Only the confirmation counts, not the clock: a dose planned for 08:00 and still unconfirmed at
  // noon keeps its dark, open look. The time shown below stays the planned one even after the dose
  // is taken, and the intake time is left to the dialog.
  const taken = isDoseTaken(medication.patientConfirmedDateTime);
  return (
    <View
      testID={`calendar-medication-${medication.id}`}
      className="mb-2 w-full rounded-[20px] border border-neutral-200"
    >
      <View className="rounded-[20px] bg-white px-4 py-4">
        <View className="flex-row items-center justify-between">
          <Text
            className={`font-cooper-medium flex-1 text-lg ${taken ? 'text-slate-400' : 'text-slate-800'}`}
            style={taken ? { textDecorationLine: 'line-through' } : undefined}
          >
            {capitalizeFirstWord(medication.name)}
          </Text>
          <DoseMark taken={taken} />
        </View>
        <Text className="font-dmsans text-sm text-gray-500">
          {doseDetails(allText, medication)}
        </Text>
        <View className="mt-2 flex-row items-center gap-2">
          <SimpleLineIcons name="clock" size={16} color="#6B7280" />
          <Text
            testID={`calendar-medication-${medication.id}-time`}
            className={`font-dmsans text-lg ${taken ? 'text-slate-400' : 'text-neutral-900'}`}
            // Like the name: a taken dose's time is struck through and light.
            style={taken ? { textDecorationLine: 'line-through' } : undefined}
          >
            {cardTime(medication.medicationPlanDateTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}
