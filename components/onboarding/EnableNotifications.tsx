/*
 * Ends the onboarding wizard once the notification permission is settled, whichever way it went.
 * The push hook works from the stored profile and reports the answer; an effect waits for it,
 * resets the stored step counter and then tells the parent.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { OnboardingStepProps } from '@/components/onboarding/types';
import usePushNotifications from '@/components/onboarding/usePushNotifications';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';

const TEXTS = getText('en').LOGIN_REGISTER;

export type EnableNotificationsProps = Pick<OnboardingStepProps, 'onNext'>;

/** The last step: asks for notifications and ends the wizard once the answer is known. */
export default function EnableNotifications({ onNext }: EnableNotificationsProps) {
  const dispatch = useDispatch<Dispatch>();
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const { isNotificationEnabled } = usePushNotifications(profile ?? {});
  // A ref, not state: it blocks a second finish at once when the effect runs again for a new
  // onNext, without a render.
  const done = useRef(false);

  useEffect(() => {
    // Null means not answered yet; false is an answer and ends the step just as true does.
    if (isNotificationEnabled === null || done.current) return;
    done.current = true;
    dispatch.onboarding.resetOnboarding();
    onNext?.();
  }, [isNotificationEnabled, dispatch, onNext]);

  return (
    <ScrollView contentContainerStyle={styles.container} testID="onboarding-notifications">
      <Text role="heading" style={styles.title}>
        {TEXTS.ENABLE_NOTIFICATIONS}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 48 },
  title: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 30,
    color: AppColors.appText,
    textAlign: 'center',
  },
});
