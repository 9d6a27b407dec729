import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="Documents" testID="documents-screen" />;
}
