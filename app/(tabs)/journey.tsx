import JourneyScreen from '@/components/journey/JourneyScreen';

export default function Screen() {
  return <JourneyScreen />;
}
