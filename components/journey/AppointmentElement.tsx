/*
 * Draws one appointment of a journey day as a card with its title, clinic and start time. The
 * title and clinic name come from two exported helpers, which the calendar's appointment card uses
 * too, so a change to either shows in both places. The card keeps no state: the start time alone
 * decides whether the title is grey and struck through.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { cardTime, isPast } from '@/components/journey/cardTime';
import { lookupText, type TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';
import { capitalizeEachWord } from '@/utils/formatters';

export type AppointmentElementProps = {
  appointment: AppointmentRecord;
  clinic?: ClinicRecord | null;
  allText: TextTable;
};

/** The appointment's title from the text table, else its type code made readable. */
export function appointmentTitle(texts: TextTable, type: unknown): string {
  // Anything but a string becomes the empty code, so the lookup and the fallback below both work
  // on a string.
  const code = typeof type === 'string' ? type : '';
  return lookupText(texts.APPOINTMENTS, code) ?? capitalizeEachWord(code);
}

/**
 * Gives an empty string when there is no clinic or its name is not a string, so callers can put
 * the result straight into a Text.
 */
export const clinicName = (clinic?: ClinicRecord | null) =>
  typeof clinic?.name === 'string' ? clinic.name : '';

/** An appointment of a journey day; it reads as done once its start has passed. */
export default function AppointmentElement({
  appointment,
  clinic,
  allText,
}: AppointmentElementProps) {
  // Worked out during render and without a timer here, so a card left on screen changes only when
  // something renders it again.
  const passed = isPast(appointment.start);
  return (
    <View
      testID={`journey-appointment-${appointment.id}`}
      className="mb-2 w-full rounded-[20px] border border-neutral-200 bg-white px-4 py-4"
    >
      <Text
        testID={passed ? 'journey-appointment-passed' : undefined}
        className={`font-cooper-medium text-xl ${passed ? 'text-gray-500 line-through' : 'text-slate-800'}`}
        style={passed ? { textDecorationLine: 'line-through' } : undefined}
      >
        {capitalizeEachWord(appointmentTitle(allText, appointment.type))}
      </Text>
      {!!clinic && <Text className="font-dmsans text-lg text-gray-500">{clinicName(clinic)}</Text>}
      <View className="mt-2 flex-row items-center gap-2">
        <Ionicons name="time-outline" size={16} color="#A1A1A1" />
        <Text className="text-lg text-slate-800">{cardTime(appointment.start)}</Text>
      </View>
    </View>
  );
}
