import type TabLayoutComponent from '@/components/shell/TabLayout';

// The router reads every group's layout as the app starts; the tab bar's own code runs only once
// the tabs are shown, so a signed-out start never waits for it.
export default function TabsLayout() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const TabLayout: typeof TabLayoutComponent = require('@/components/shell/TabLayout').default;
  return <TabLayout />;
}
