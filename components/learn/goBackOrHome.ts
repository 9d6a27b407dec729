import type { useRouter } from 'expo-router';

import { TABS_HOME } from '@/constants/routes';

/** Back one step, or to the home tab when the page was opened directly. */
type Router = ReturnType<typeof useRouter>;

export function goBackOrHome(router: Pick<Router, 'canGoBack' | 'back' | 'replace'>): void {
  if (router.canGoBack()) router.back();
  else router.replace(TABS_HOME as never);
}
