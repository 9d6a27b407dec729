import { loadAsync, useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { LogBox } from 'react-native';

import { useAuthState } from '@/components/auth/authContext';
import { preloadAppScreens } from '@/components/shell/appScreens';
import SplashDrawing from '@/components/shell/SplashDrawing';
import { FIRST_SCREEN_FACES, LATER_FACES } from '@/constants/Fonts';
import { afterFirstScreen, firstScreenShown } from '@/utils/firstScreen';
import { logError, LogType } from '@/utils/logError';

SplashScreen.preventAutoHideAsync().catch(() => undefined);
// The landing's faces start to download as soon as the app's code runs, beside the store's
// restore and the first sign-in check rather than after them; `useFonts` below then waits for
// this same download (and reports its failure).
loadAsync(FIRST_SCREEN_FACES).catch(() => undefined);

/** The navigation root: the splash until fonts and the first sign-in check are done. */
export default function RootLayout() {
  LogBox.ignoreAllLogs(true);
  const { user, loading } = useAuthState();
  const [fontsLoaded, fontError] = useFonts(FIRST_SCREEN_FACES);
  const [ready, setReady] = useState(false);
  // A face that fails to load falls back to the system face rather than keeping the splash.
  const fontsDone = fontsLoaded || !!fontError;

  useEffect(() => {
    if (fontError) logError(fontError, LogType.ERROR, { methodName: 'useFonts' });
  }, [fontError]);

  // The other faces follow once the first screen's are in, without holding the splash.
  useEffect(() => {
    if (!fontsDone) return;
    loadAsync(LATER_FACES).catch((error: unknown) =>
      logError(error, LogType.ERROR, { methodName: 'useFonts' }),
    );
  }, [fontsDone]);

  useEffect(() => {
    if (!fontsDone || loading) return;
    let active = true;
    const prepareApp = async () => {
      try {
        await SplashScreen.hideAsync();
      } catch (error) {
        logError(error, LogType.ERROR, { methodName: 'Error during app initialization: ' });
      } finally {
        // The app shows even when the platform could not hide its splash screen.
        if (active) setReady(true);
      }
    };
    void prepareApp();
    return () => {
      active = false;
    };
  }, [fontsDone, loading]);

  const shown = ready && !loading;
  useEffect(() => {
    if (!shown) return;
    firstScreenShown();
    // The screens behind the landing (a file of their own on the web) come once it is drawn.
    void afterFirstScreen().then(preloadAppScreens);
  }, [shown]);

  if (!shown) return <SplashDrawing />;

  return (
    <Stack screenOptions={{ headerShown: false }}>
      {user ? <Stack.Screen name="(tabs)" /> : <Stack.Screen name="(onboarding)" />}
    </Stack>
  );
}
