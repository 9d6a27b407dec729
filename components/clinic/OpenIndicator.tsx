/*
 * Shows whether the clinic is open by testing the current time against its week of opening hours.
 * The answer is worked out during rendering and nothing here sets a timer, so the label passes
 * from open to closed at the next render after closing time.
 */
import { StyleSheet, Text, View } from 'react-native';

import { clinicWeek, isEmptyClinic } from '@/components/clinic/clinicAvailability';
import { AppColors } from '@/constants/Colors';
import type { TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import { is_now_inside_time_interval } from '@/utils/dates';

export type OpenIndicatorProps = {
  clinic?: ClinicRecord | null;
  i18nAllTexts: TextTable;
};

/** A dot and "Open" or "Closed" for the clinic right now, in the clinic's own zone. */
export default function OpenIndicator({ clinic, i18nAllTexts }: OpenIndicatorProps) {
  // An empty clinic shows nothing, since "Closed" would be a claim about hours nobody has loaded
  // yet.
  if (isEmptyClinic(clinic)) return null;
  const open = is_now_inside_time_interval(clinicWeek(clinic), clinic?.timezone);
  // One flag picks both colour and word, so dot and label cannot disagree.
  const color = open ? AppColors.success500 : AppColors.error500;
  const texts = i18nAllTexts.PATIENT_APP_HOME;
  return (
    <View testID="open-indicator" style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, { color }]}>{open ? texts.OPEN : texts.CLOSED}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  label: { fontWeight: 'bold', fontSize: 14 },
});
