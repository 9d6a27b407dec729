/*
 * Lists medication doses as pressable rows, each showing name, type, amount, time and whether the
 * dose was taken. It keeps no state: the look of a row is derived from its dose on every render,
 * and a press is only reported to the parent. A row changes once the parent passes in updated
 * doses.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ReminderChip from '@/components/home/ReminderChip';
import { formatDoseTime } from '@/components/home/reminderGroups';
import DynamicIcon from '@/components/ui/DynamicIcon';
import ScreenReaderText from '@/components/ui/ScreenReaderText';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';
import type { MedicationDose } from '@/types/medication';
import { capitalizeFirstWord } from '@/utils/formatters';

/**
 * The parent owns the doses and their order; rows appear in the order given. Ids must be unique,
 * since they serve as React keys and as the stem of the test ids.
 */
export type MedicationListProps = {
  medications: MedicationDose[];
  /**
   * `confirmed` is the state before the press, not the wanted one: pressing a dose not yet taken
   * passes false.
   */
  handleCheckboxToggle: (id: string, confirmed: boolean) => void;
};

export default function MedicationList({ medications, handleCheckboxToggle }: MedicationListProps) {
  // Every trigger shot row shares this wording, so it is looked up once per render and the dose's
  // name is added in the row.
  const learnMore = getText('en').MEDICATION.MEDICATION_LEARN_MORE;
  return (
    <View>
      {medications.map((dose) => {
        // There is no separate taken flag: any confirmation time counts as taken, while null or
        // undefined means still open.
        const confirmed = !!dose.patientConfirmedDateTime;
        const name = capitalizeFirstWord(dose.name ?? '');
        const press = () => handleCheckboxToggle(dose.id, confirmed);
        // Only the name is struck through; the chip gets the same state through its `done` prop.
        const struck = confirmed ? styles.done : undefined;
        // A dosage of 150 with unit IU reads "150 IU", joined by a non-breaking space so that
        // number and unit are not split across lines. The visible tick is backed by hidden text
        // for screen readers. The trigger shot prompt disappears once the dose is confirmed; it
        // lies inside the row's Pressable, so tapping it runs the same handler.
        return (
          // The row opens the dose's sheet: a button, which says whether the dose is taken.
          <Pressable
            key={dose.id}
            testID={`reminder-dose-${dose.id}`}
            accessibilityRole="button"
            onPress={press}
            style={styles.row}
          >
            <View style={styles.line}>
              <View style={styles.body}>
                <Text style={[styles.name, struck]}>{name}</Text>
                <Text style={styles.detail}>
                  {`${capitalizeFirstWord(dose.type ?? '')} - ${dose.dosage ?? ''}\u00A0${dose.unit ?? ''}`}
                </Text>
                <ReminderChip
                  testID={`reminder-dose-${dose.id}-time`}
                  icon="ClockIcon"
                  text={formatDoseTime(dose.medicationPlanDateTime)}
                  done={confirmed}
                />
                {confirmed ? <ScreenReaderText>Taken</ScreenReaderText> : null}
              </View>
              {confirmed ? (
                <View testID={`reminder-dose-${dose.id}-taken`} style={styles.badge}>
                  <Text style={styles.check}>✓</Text>
                </View>
              ) : (
                <View testID={`reminder-dose-${dose.id}-open`} style={styles.openMark} />
              )}
            </View>
            {dose.isTriggerShot && !confirmed && (
              <View style={styles.learnMore}>
                <Text style={styles.learnMoreText}>{`${learnMore} ${name}?`}</Text>
                <DynamicIcon name="CaretRight" size={12} color={AppColors.appText} />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge and the open mark are circles because each radius is half the side: 14 of 28 and 12 of
 * 24.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray200,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.appText },
  done: { color: AppColors.lightText, textDecorationLine: 'line-through' },
  detail: { fontSize: 13, color: AppColors.lightText, marginTop: 2 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: AppColors.gray200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { fontSize: 14, color: AppColors.gray700 },
  openMark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: AppColors.primaryPurple,
  },
  learnMore: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray200,
  },
  learnMoreText: { fontSize: 14, fontWeight: '700', color: AppColors.appText },
});
