import { Redirect, Stack } from 'expo-router';

import { useSessionGate } from '@/components/shell/useSessionGate';
import { AUTH_HOME } from '@/constants/routes';

export default function Layout() {
  const blocked = useSessionGate();
  if (blocked) return <Redirect href={AUTH_HOME} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: '' }} />
      <Stack.Screen name="survey" />
    </Stack>
  );
}
