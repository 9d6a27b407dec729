import { useGlobalSearchParams, useSegments } from 'expo-router';

import { useAuth } from '@/components/auth/AuthProvider';
import { routeNeedsSession } from '@/components/shell/sessionAccess';

/** True when the current route needs a session that this run has not opened. */
export function useSessionGate(): boolean {
  const segments = useSegments();
  const { token } = useGlobalSearchParams<{ token?: string | string[] }>();
  const { isSessionOpen } = useAuth();
  return !isSessionOpen && routeNeedsSession(segments, token);
}
