import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LIGHT_LOOK_LABEL } from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { CONNECTION_ERROR_MESSAGE, failureDetail, failureText } from '@/store/api/failures';

export const TRY_AGAIN_TEXT = 'Try again';

export type LoadFailureNoticeProps = {
  /** The failure of the latest load; nothing shows without one. */
  failure: unknown;
  /** What the screen says when the clinic answered but the load still failed. */
  ownText: string;
  onRetry: () => void;
  retrying?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Says in the patient's words that a load failed, while the screen keeps what it held: the
 * connection text when the clinic could not be reached, the screen's own text otherwise, with
 * the back end's own message when it gave one.
 * Announced as it appears; "Try again" loads again (the web has no pull-to-refresh).
 */
export default function LoadFailureNotice({
  failure,
  ownText,
  onRetry,
  retrying = false,
  style,
  testID = 'load-failure',
}: LoadFailureNoticeProps) {
  if (failure === null || failure === undefined) return null;
  // Unreached, the clinic has nothing to add; otherwise its own words follow the screen's.
  const text =
    failureDetail(failure) === CONNECTION_ERROR_MESSAGE
      ? CONNECTION_ERROR_MESSAGE
      : failureText(ownText, failure);
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text testID={`${testID}-text`} role="alert" style={styles.text}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        aria-busy={retrying}
        aria-disabled={retrying}
        disabled={retrying}
        onPress={onRetry}
        style={styles.button}
      >
        {retrying ? (
          <ActivityIndicator aria-label="Loading" size="small" color={LIGHT_LOOK_LABEL} />
        ) : (
          <Text style={styles.buttonText}>{TRY_AGAIN_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 16,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    gap: 12,
  },
  text: { fontFamily: Fonts.primary.regular, fontSize: 15, color: AppColors.appText },
  button: {
    alignSelf: 'flex-start',
    minHeight: 40,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryPurple50,
  },
  buttonText: { fontFamily: Fonts.primary.medium, fontSize: 15, color: LIGHT_LOOK_LABEL },
});
