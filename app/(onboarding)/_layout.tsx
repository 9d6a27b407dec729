import { Redirect, Stack } from 'expo-router';

import { useSessionGate } from '@/components/shell/useSessionGate';
import { AUTH_HOME } from '@/constants/routes';

export default function OnboardingLayout() {
  const blocked = useSessionGate();
  if (blocked) return <Redirect href={AUTH_HOME} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
    </Stack>
  );
}
