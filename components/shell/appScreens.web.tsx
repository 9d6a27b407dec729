import type { ComponentProps, ComponentType } from 'react';

import { deferredComponent } from '@/components/shell/deferredComponent';
import { loadSignedInScreens } from '@/components/shell/loadSignedInScreens';
import type * as Screens from '@/components/shell/signedInScreens';

// On the web every run starts at the landing, so nothing here is needed for the first screen:
// the screens come as one file, asked for once that screen is drawn, and each shows a spinner
// in the rare case it is opened before the file is in.
type ScreenName = keyof typeof Screens;

function deferredScreen<N extends ScreenName>(name: N) {
  type Props = ComponentProps<(typeof Screens)[N]> & object;
  return deferredComponent<Props>(
    () =>
      loadSignedInScreens().then((screens) => ({ default: screens[name] as ComponentType<Props> })),
    { name },
  );
}

export function preloadAppScreens(): void {
  loadSignedInScreens().catch(() => undefined);
}

export const ClinicianScreen = deferredScreen('ClinicianScreen');
export const ConsentsScreen = deferredScreen('ConsentsScreen');
export const Data = deferredScreen('Data');
export const FinancialsScreen = deferredScreen('FinancialsScreen');
export const PreviousCyclesScreen = deferredScreen('PreviousCyclesScreen');
export const DocumentsScreen = deferredScreen('DocumentsScreen');
export const HomeScreen = deferredScreen('HomeScreen');
export const JourneyScreen = deferredScreen('JourneyScreen');
export const CategoryContentPage = deferredScreen('CategoryContentPage');
export const CategoryIndex = deferredScreen('CategoryIndex');
export const ContentIndex = deferredScreen('ContentIndex');
export const ContentItemsDetailsPage = deferredScreen('ContentItemsDetailsPage');
export const KnowledgeHubScreen = deferredScreen('KnowledgeHubScreen');
export const LearnScreen = deferredScreen('LearnScreen');
export const TabLayout = deferredScreen('TabLayout');
