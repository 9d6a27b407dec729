import { useIsFocused } from 'expo-router';

import { Data } from '@/components/shell/appScreens';

export default function DataTab() {
  return <Data focused={useIsFocused()} />;
}
