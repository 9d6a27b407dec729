import { Pressable, StyleSheet, View } from 'react-native';

import { getSeverityColors } from '@/components/home/getSeverityColors';
import Pill from '@/components/home/Pill';
import AppText from '@/components/ui/AppText';
import DynamicIcon from '@/components/ui/DynamicIcon';
import IconButton from '@/components/ui/IconButton';
import { AppColors } from '@/constants/Colors';
import { responsiveWidth } from '@/constants/sizes';
import { getText, type TextSection } from '@/constants/texts';
import type { SymptomEntry } from '@/store/models/symptoms';
import { formatReadableDate } from '@/utils/formatters';

export type SymptomsCardProps = {
  symptoms?: SymptomEntry[] | null;
  onAddSymptoms: () => void;
  onViewDetails: () => void;
};

const SYMPTOM_LABELS: TextSection = getText('en').PATIENT_SYMPTOMS;

/** The subtitle under the card's title: when the latest values were reported, or an invitation. */
export function symptomsCardSubtitle(symptoms: SymptomEntry[] | null | undefined): string {
  // The newest entry's time: the list keeps the symptoms' order, not the order of the reports.
  let reportedAt = '';
  let newest = -Infinity;
  for (const entry of symptoms ?? []) {
    const time = typeof entry?.createdAt === 'string' ? Date.parse(entry.createdAt) : NaN;
    if (!Number.isNaN(time) && time > newest) {
      newest = time;
      reportedAt = entry.createdAt as string;
    }
  }
  const when = reportedAt ? formatReadableDate(reportedAt) : '';
  if (symptoms && symptoms.length > 0 && when) return `Last reported at ${when}`;
  return "Help your doctor see how you're responding to treatment";
}

/** The latest value of each logged symptom, with a plus button to log new ones. */
export default function SymptomsCard({
  symptoms,
  onAddSymptoms,
  onViewDetails,
}: SymptomsCardProps) {
  // Only logged values show; a severity of 0 means not logged.
  const entries = (symptoms ?? []).filter(
    (entry) => entry && typeof entry.severity === 'number' && entry.severity > 0,
  );
  const hasEntries = entries.length > 0;
  const plus = (
    <IconButton
      iconName="PlusIcon"
      onPress={onAddSymptoms}
      testID="symptoms-card-add"
      accessibilityLabel="Log symptoms"
    />
  );

  return (
    <View style={styles.card} testID="symptoms-card">
      <View style={[styles.header, hasEntries && styles.headerWithEntries]}>
        {!hasEntries && plus}
        <View style={styles.texts}>
          <AppText size={18} fontWeight="700">
            {hasEntries ? 'Your Symptoms' : 'Log Your Symptoms'}
          </AppText>
          <AppText size={13} color={AppColors.lightText} mt={2}>
            {symptomsCardSubtitle(hasEntries ? entries : [])}
          </AppText>
        </View>
        {hasEntries && plus}
      </View>
      {hasEntries && (
        <>
          <View style={styles.pills}>
            {entries.map((entry) => {
              const colors = getSeverityColors(entry.severity);
              return (
                <Pill
                  key={entry.id ?? entry.symptom}
                  testID={`symptom-pill-${entry.symptom}`}
                  label={SYMPTOM_LABELS[String(entry.symptom)] ?? String(entry.symptom)}
                  value={entry.severity}
                  valueColor={colors.primary}
                  valueBackgroundColor={colors.secondary}
                />
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.footer}
            onPress={onViewDetails}
            testID="symptoms-card-details"
          >
            <AppText fontWeight="700">See details</AppText>
            <DynamicIcon name="CaretRight" size={18} color={AppColors.appText} />
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 20,
    marginHorizontal: 20,
    padding: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerWithEntries: { justifyContent: 'space-between' },
  texts: { maxWidth: responsiveWidth(240), flexShrink: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.gray200,
    marginTop: 8,
    paddingTop: 12,
  },
});
