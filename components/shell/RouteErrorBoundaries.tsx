import type { ErrorBoundaryProps } from 'expo-router';

import { useAuthActions } from '@/components/auth/authContext';
import { endSession } from '@/components/shell/endSession';
import RouteErrorScreen from '@/components/shell/RouteErrorScreen';
import { store } from '@/store/_store';

/** The root layout's boundary: the providers may be what failed, so it signs out without them. */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const signOut = async () => {
    // The sign-out's own steps, without the provider.
    await endSession(store.dispatch, store.getState, 'signOutAfterCrash');
    // A fresh start of the app, which now finds no session and opens the landing.
    await retry();
  };
  return <RouteErrorScreen error={error} retry={retry} boundary="root" onSignOut={signOut} />;
}

/** The tab group's boundary: inside the providers, so the usual sign-out serves. */
export function TabsErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { logout } = useAuthActions();
  return <RouteErrorScreen error={error} retry={retry} boundary="tabs" onSignOut={logout} />;
}
