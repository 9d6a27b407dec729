import type { useRouter } from 'expo-router';

import { TABS_DATA } from '@/constants/routes';

type Router = Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>;

/** Back one step, or to the data tab when the record page was opened directly. */
export function goBackOrData(router: Router): void {
  if (router.canGoBack()) router.back();
  else router.replace(TABS_DATA as never);
}
