import type { ErrorBoundaryProps } from 'expo-router';

import { useAuth } from '@/components/auth/AuthProvider';
import RouteErrorScreen from '@/components/shell/RouteErrorScreen';
import { signOutAfterCrash } from '@/components/shell/signOutAfterCrash';

/** The root layout's boundary: the providers may be what failed, so it signs out without them. */
export function RootErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const signOut = async () => {
    await signOutAfterCrash();
    // A fresh start of the app, which now finds no session and opens the landing.
    await retry();
  };
  return <RouteErrorScreen error={error} retry={retry} boundary="root" onSignOut={signOut} />;
}

/** The tab group's boundary: inside the providers, so the usual sign-out serves. */
export function TabsErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const { logout } = useAuth();
  return <RouteErrorScreen error={error} retry={retry} boundary="tabs" onSignOut={logout} />;
}
