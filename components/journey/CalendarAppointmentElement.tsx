/*
 * Draws one appointment card for the calendar's day list, taking its title and clinic name from
 * the helpers of the timeline card. A single flag, worked out from the end time, sets the colours
 * of the border, title, clinic and time. The card handles no presses itself; the calendar view
 * wraps it in a Pressable that opens the dialog.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { appointmentTitle, clinicName } from '@/components/journey/AppointmentElement';
import { cardTime, isPast } from '@/components/journey/cardTime';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import type { AppointmentRecord } from '@/types/appointment';

export type CalendarAppointmentElementProps = {
  appointment: AppointmentRecord;
  clinic?: ClinicRecord | null;
  allText: TextTable;
};

/** An appointment of the chosen calendar day; greyed once it has ended. */
export default function CalendarAppointmentElement({
  appointment,
  clinic,
  allText,
}: CalendarAppointmentElementProps) {
  // The timeline card tests the start instead. At 10:15 an appointment from 10:00 to 10:30 is
  // already struck through there but still dark here.
  const passed = isPast(appointment.end);
  // Shared by the title and the time so that they grey together; only the title is also struck
  // through.
  const ink = passed ? '#A1A1A1' : '#4A4A4A';
  return (
    <View
      testID={`calendar-appointment-${appointment.id}`}
      className={`mb-2 w-full rounded-[20px] border ${passed ? 'border-gray-300' : 'border-neutral-200'}`}
    >
      <View className="rounded-[20px] bg-white px-4 py-4">
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          className="font-cooper-medium text-lg"
          style={{ color: ink, textDecorationLine: passed ? 'line-through' : 'none' }}
        >
          {appointmentTitle(allText, appointment.type)}
        </Text>
        {!!clinic && (
          <Text className={`font-dmsans text-sm ${passed ? 'text-gray-400' : 'text-gray-800'}`}>
            {clinicName(clinic)}
          </Text>
        )}
        <View className="mt-2 flex-row items-center gap-2">
          <Ionicons name="time-outline" size={16} color="#6B7280" />
          <Text className="font-dmsans-medium text-lg" style={{ color: ink }}>
            {cardTime(appointment.start)}
          </Text>
        </View>
      </View>
    </View>
  );
}
