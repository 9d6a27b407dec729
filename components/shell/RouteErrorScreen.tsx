import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AppText from '@/components/ui/AppText';
import Button, { LIGHT_LOOK_LABEL } from '@/components/ui/Button';
import { AppColors } from '@/constants/Colors';
import { logError, LogType } from '@/utils/logError';

export const ROUTE_ERROR_TITLE = 'Something went wrong';
export const ROUTE_ERROR_MESSAGE =
  'This screen could not be shown. Your treatment data is safe with your clinic. Please try again, or sign out and sign in again.';
export const TRY_AGAIN_TEXT = 'Try again';
export const SIGN_OUT_TEXT = 'Sign out';

export type RouteErrorScreenProps = ErrorBoundaryProps & {
  /** Where the boundary stands, for the crash report. */
  boundary: string;
  onSignOut: () => Promise<void> | void;
};

/** What a route shows instead of a screen that failed to draw: calm words and a way on. */
export default function RouteErrorScreen({
  error,
  retry,
  boundary,
  onSignOut,
}: RouteErrorScreenProps) {
  const insets = useSafeAreaInsets();
  const [signingOut, setSigningOut] = useState(false);
  const reported = useRef<Error | null>(null);

  // Once per error: the screen re-renders, the failure happened once.
  useEffect(() => {
    if (reported.current === error) return;
    reported.current = error;
    logError(error, LogType.ERROR, {
      methodName: 'ErrorBoundary',
      additionalInfo: `A screen failed to render (${boundary})`,
    });
  }, [error, boundary]);

  const signOut = async () => {
    setSigningOut(true);
    try {
      await onSignOut();
    } catch (failure) {
      logError(failure, LogType.ERROR, { methodName: 'ErrorBoundary.signOut' });
    } finally {
      setSigningOut(false);
    }
  };

  return (
    <View
      testID="route-error"
      style={[styles.screen, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 }]}
    >
      <View style={styles.column}>
        <AppText role="heading" secondary size={26} textAlign="center" testID="route-error-title">
          {ROUTE_ERROR_TITLE}
        </AppText>
        <AppText textAlign="center" mt={16} lineHeight={22} color={AppColors.appText}>
          {ROUTE_ERROR_MESSAGE}
        </AppText>
        <Button
          testID="route-error-retry"
          label={TRY_AGAIN_TEXT}
          variant="strong"
          onPress={() => void retry()}
          disabled={signingOut}
          style={styles.first}
        />
        <Button
          testID="route-error-sign-out"
          label={SIGN_OUT_TEXT}
          textColor={LIGHT_LOOK_LABEL}
          onPress={() => void signOut()}
          loading={signingOut}
          style={styles.second}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offWhite, paddingHorizontal: 24 },
  // The phone column, also on a wide window.
  column: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  first: { marginTop: 32 },
  second: { marginTop: 12 },
});
