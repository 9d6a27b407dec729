import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="Journey" testID="journey-screen" />;
}
