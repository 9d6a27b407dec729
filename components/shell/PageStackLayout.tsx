import { Redirect, Stack } from 'expo-router';

import { useSessionGate } from '@/components/shell/useSessionGate';
import { AUTH_HOME } from '@/constants/routes';

/** A page folder's stack: each page draws its own top row. */
export default function PageStackLayout() {
  const blocked = useSessionGate();
  if (blocked) return <Redirect href={AUTH_HOME} />;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" options={{ title: '' }} />
    </Stack>
  );
}
