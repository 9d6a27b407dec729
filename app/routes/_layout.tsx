import { Stack } from 'expo-router';

// Test and placeholder routes; the consent-form test screen exists only in development builds.
export default function Layout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: '' }} />
      <Stack.Protected guard={__DEV__}>
        <Stack.Screen name="consent-form" />
      </Stack.Protected>
    </Stack>
  );
}
