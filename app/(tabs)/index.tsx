import { useIsFocused } from 'expo-router';

import HomeScreen from '@/components/home/HomeScreen';

export default function HomeTab() {
  // Focus comes from the tab navigator so the screen itself renders without one.
  return <HomeScreen focused={useIsFocused()} />;
}
