/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps, ComponentType } from 'react';

import type * as Screens from '@/components/shell/signedInScreens';

// Phones have every screen in their one bundle; a screen's code runs when it is first drawn, as
// when the router loads its route itself. (The web build loads them later: appScreens.web.tsx.)
function onFirstRender<C extends ComponentType<any>>(get: () => C): C {
  function Screen(props: ComponentProps<C>) {
    const Loaded = get();
    return <Loaded {...props} />;
  }
  return Screen as unknown as C;
}

/** Asks for the screens' code ahead of their first use; only the web build has any to ask for. */
export function preloadAppScreens(): void {}

export const ClinicianScreen = onFirstRender(
  () => require('@/components/chat/ClinicianScreen').default as typeof Screens.ClinicianScreen,
);
export const ConsentsScreen = onFirstRender(
  () => require('@/components/consents/ConsentsScreen').default as typeof Screens.ConsentsScreen,
);
export const Data = onFirstRender(
  () => require('@/components/data/Data').default as typeof Screens.Data,
);
export const FinancialsScreen = onFirstRender(
  () => require('@/components/data/FinancialsScreen').default as typeof Screens.FinancialsScreen,
);
export const PreviousCyclesScreen = onFirstRender(
  () =>
    require('@/components/data/PreviousCyclesScreen')
      .default as typeof Screens.PreviousCyclesScreen,
);
export const DocumentsScreen = onFirstRender(
  () => require('@/components/documents/DocumentsScreen').default as typeof Screens.DocumentsScreen,
);
export const HomeScreen = onFirstRender(
  () => require('@/components/home/HomeScreen').default as typeof Screens.HomeScreen,
);
export const JourneyScreen = onFirstRender(
  () => require('@/components/journey/JourneyScreen').default as typeof Screens.JourneyScreen,
);
export const CategoryContentPage = onFirstRender(
  () =>
    require('@/components/learn/CategoryContentPage').default as typeof Screens.CategoryContentPage,
);
export const CategoryIndex = onFirstRender(
  () => require('@/components/learn/CategoryIndex').default as typeof Screens.CategoryIndex,
);
export const ContentIndex = onFirstRender(
  () => require('@/components/learn/content/ContentIndex').default as typeof Screens.ContentIndex,
);
export const ContentItemsDetailsPage = onFirstRender(
  () =>
    require('@/components/learn/content/ContentItemsDetailsPage')
      .default as typeof Screens.ContentItemsDetailsPage,
);
export const KnowledgeHubScreen = onFirstRender(
  () =>
    require('@/components/learn/KnowledgeHubScreen').default as typeof Screens.KnowledgeHubScreen,
);
export const LearnScreen = onFirstRender(
  () => require('@/components/learn/LearnScreen').default as typeof Screens.LearnScreen,
);
export const TabLayout = onFirstRender(
  () => require('@/components/shell/TabLayout').default as typeof Screens.TabLayout,
);
