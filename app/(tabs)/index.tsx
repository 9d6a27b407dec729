import { useIsFocused } from 'expo-router';

import { HomeScreen } from '@/components/shell/appScreens';

export default function HomeTab() {
  // Focus comes from the tab navigator so the screen itself renders without one.
  return <HomeScreen focused={useIsFocused()} />;
}
