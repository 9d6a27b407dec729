import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  ContinueButtonFrame,
  continueButtonStyles,
} from '@/components/onboarding/BuildContinueButton';
import type { FooterLayout } from '@/components/onboarding/onboardingSteps';
import { AppColors } from '@/constants/Colors';
import { getText } from '@/constants/texts';

const TEXTS = getText('en').LOGIN_REGISTER;

export type WizardFooterProps = {
  layout: FooterLayout;
  stepIndex: number;
  /** The button the step placed; the wizard's own shows while there is none. */
  stepButton: ReactElement | null;
  /** The wizard's own button can be pressed. */
  enabled: boolean;
  onContinue: () => void;
};

/** The wizard's footer: a bar for each step, the current one long, and the Continue button. */
export default function WizardFooter({
  layout,
  stepIndex,
  stepButton,
  enabled,
  onContinue,
}: WizardFooterProps) {
  return (
    <View style={styles.footer} testID="onboarding-footer">
      {layout.showBars ? (
        <View style={styles.bars} testID="onboarding-progress">
          {Array.from({ length: layout.barCount }, (_, position) => (
            <View
              key={position}
              testID={position === stepIndex ? 'onboarding-bar-current' : 'onboarding-bar'}
              style={[styles.bar, position === stepIndex ? styles.barCurrent : styles.barFaint]}
            />
          ))}
        </View>
      ) : null}
      {layout.showButtonArea
        ? (stepButton ?? (
            <ContinueButtonFrame>
              <TouchableOpacity
                testID="onboarding-continue"
                accessibilityRole="button"
                aria-disabled={!enabled}
                disabled={!enabled}
                activeOpacity={0.8}
                onPress={onContinue}
                style={[continueButtonStyles.button, !enabled && styles.dimmed]}
              >
                <Text style={continueButtonStyles.label}>{TEXTS[layout.buttonLabel]}</Text>
              </TouchableOpacity>
            </ContinueButtonFrame>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 4 },
  bars: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 12 },
  bar: {
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: AppColors.primaryPurple,
  },
  barCurrent: { width: 28, opacity: 1 },
  barFaint: { width: 14, opacity: 0.2 },
  dimmed: { opacity: 0.35 },
});
