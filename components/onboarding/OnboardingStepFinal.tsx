/*
 * Shows the closing page and hands its button up to the wizard instead of drawing it in the page.
 * Pressing that button calls back into handleNextStepN, through which the wizard completes the
 * step and moves on. The feature tiles come from a constant table of rows.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import BuildContinueButton from '@/components/onboarding/BuildContinueButton';
import FeatureCard from '@/components/onboarding/FeatureCard';
import type { OnboardingStepProps } from '@/components/onboarding/types';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { getText } from '@/constants/texts';

const TEXTS = getText('en').LOGIN_REGISTER;

/**
 * Each inner array is one row on screen. The picture paths must stay literal, since Metro resolves
 * require calls when it bundles. The text serves as the React key, so it must differ within a row.
 */
const FEATURES = [
  [
    { icon: require('@/assets/icons/Progress-Icon.png'), text: TEXTS.visualize_proggress_text },
    { icon: require('@/assets/icons/Stethoscope-Icon.png'), text: TEXTS.symptomes_text },
  ],
  [
    { icon: require('@/assets/icons/Meditate-Icon.png'), text: TEXTS.safe_control },
    {
      icon: require('@/assets/icons/Message-Icon.png'),
      text: TEXTS.medication_appointments_remind,
    },
  ],
];

export type OnboardingStepFinalProps = Pick<
  OnboardingStepProps,
  'setContinueButtonElement' | 'handleNextStepN'
>;

/** The closing page: thanks, what the app does, and "Finished". */
export default function OnboardingStepFinal({
  setContinueButtonElement,
  handleNextStepN,
}: OnboardingStepFinalProps) {
  // The button keeps the handleNextStepN of the first render. That works with the wizard's
  // handler, which reads its position from refs and so does not go stale.
  useEffect(() => {
    setContinueButtonElement?.(
      <BuildContinueButton
        testID="onboarding-finished"
        continueButtonText={TEXTS.FINISHED_TEXT}
        handleNextStep={() => handleNextStepN?.()}
      />,
    );
    // Placed once when the page comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The row index is a sufficient key because the table is constant and its rows are not
  // reordered.
  return (
    <ScrollView contentContainerStyle={styles.container} testID="onboarding-final">
      <Text role="heading" style={styles.title}>
        {TEXTS.THANKS_FOR_FILL}
      </Text>
      <Text style={styles.lead}>{TEXTS.tavi_app_help}</Text>
      {FEATURES.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((feature) => (
            <FeatureCard key={feature.text} icon={feature.icon} text={feature.text} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Rows are at least 120 high, and the cards stretch to the row, so tiles side by side stay equally
 * tall when one text wraps.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: 14, paddingTop: 32, paddingBottom: 12 },
  title: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 30,
    color: AppColors.appText,
    textAlign: 'center',
    marginHorizontal: 6,
  },
  lead: {
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    color: AppColors.lightText,
    textAlign: 'center',
    marginTop: 32,
    marginBottom: 16,
  },
  row: { flexDirection: 'row', marginBottom: 12, minHeight: 120 },
});
