import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="Home" testID="home-screen" />;
}
