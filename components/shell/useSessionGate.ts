import { useGlobalSearchParams, useSegments } from 'expo-router';

import { useAuthState } from '@/components/auth/authContext';
import { routeNeedsSession } from '@/components/shell/sessionAccess';

/** True when the current route needs a session that this run has not opened. */
export function useSessionGate(): boolean {
  const segments = useSegments();
  const { token } = useGlobalSearchParams<{ token?: string | string[] }>();
  const { isSessionOpen } = useAuthState();
  return !isSessionOpen && routeNeedsSession(segments, token);
}
