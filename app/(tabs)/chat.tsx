import { useIsFocused } from 'expo-router';

import { ClinicianScreen } from '@/components/shell/appScreens';

export default function ChatTab() {
  // Focus comes from the tab navigator so the screen itself renders without one.
  return <ClinicianScreen focused={useIsFocused()} />;
}
