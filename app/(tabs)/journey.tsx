import { JourneyScreen } from '@/components/shell/appScreens';

export default function Screen() {
  return <JourneyScreen />;
}
