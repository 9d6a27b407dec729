import PlaceholderScreen from '@/components/shell/PlaceholderScreen';

export default function Screen() {
  return <PlaceholderScreen title="Consent form" testID="consent-form-screen" />;
}
