// The app's screens past the landing and the sign-in steps, gathered in one module. The web
// build loads it as one file of its own (appScreens.web.tsx), asked for once the first screen is
// drawn; phones have it in their one bundle.
export { default as ClinicianScreen } from '@/components/chat/ClinicianScreen';
export { default as ConsentsScreen } from '@/components/consents/ConsentsScreen';
export { default as Data } from '@/components/data/Data';
export { default as FinancialsScreen } from '@/components/data/FinancialsScreen';
export { default as PreviousCyclesScreen } from '@/components/data/PreviousCyclesScreen';
export { default as DocumentsScreen } from '@/components/documents/DocumentsScreen';
export { default as HomeScreen } from '@/components/home/HomeScreen';
export { default as JourneyScreen } from '@/components/journey/JourneyScreen';
export { default as CategoryContentPage } from '@/components/learn/CategoryContentPage';
export { default as CategoryIndex } from '@/components/learn/CategoryIndex';
export { default as ContentIndex } from '@/components/learn/content/ContentIndex';
export { default as ContentItemsDetailsPage } from '@/components/learn/content/ContentItemsDetailsPage';
export { default as KnowledgeHubScreen } from '@/components/learn/KnowledgeHubScreen';
export { default as LearnScreen } from '@/components/learn/LearnScreen';
export { default as OnboardingSteps } from '@/components/onboarding/OnboardingSteps';
export { default as SettingsModal } from '@/components/settings/SettingsModal';
export { default as TabLayout } from '@/components/shell/TabLayout';
