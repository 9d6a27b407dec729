import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

/** The lock period of the wizard's advance, in milliseconds. */
export const DEFAULT_TIMEOUT = 1500;

export type BuildContinueButtonProps = {
  handleNextStep: () => void;
  continueButtonText: string;
  testID?: string;
  /** The step's save is running: a spinner takes the label's place (presses stay ignored by the step). */
  busy?: boolean;
};

/** The footer button that a step places in the wizard; always enabled. */
export default function BuildContinueButton({
  handleNextStep,
  continueButtonText,
  testID = 'onboarding-step-continue',
  busy = false,
}: BuildContinueButtonProps) {
  return (
    <ContinueButtonFrame>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={continueButtonText}
        accessibilityState={{ busy }}
        aria-busy={busy}
        activeOpacity={0.8}
        onPress={handleNextStep}
        style={continueButtonStyles.button}
      >
        {busy ? (
          <ActivityIndicator
            aria-label="Saving"
            testID={`${testID}-busy`}
            color={AppColors.white}
          />
        ) : (
          <Text style={continueButtonStyles.label}>{continueButtonText}</Text>
        )}
      </TouchableOpacity>
    </ContinueButtonFrame>
  );
}

/** Keeps a footer button clear of the bottom safe-area inset. */
export function ContinueButtonFrame({ children }: { children: React.ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[continueButtonStyles.frame, { paddingBottom: Math.max(insets.bottom, 16) }]}>
      {children}
    </View>
  );
}

// Shared with the wizard's own button, which looks the same while enabled.
export const continueButtonStyles = StyleSheet.create({
  frame: { width: '100%', paddingHorizontal: 20, paddingTop: 8 },
  button: {
    width: '100%',
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.primaryPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppColors.white,
    fontFamily: Fonts.primary.medium,
    fontSize: 16,
    textAlign: 'center',
  },
});
