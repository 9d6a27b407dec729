import ConsentsScreen from '@/components/consents/ConsentsScreen';

export default function ConsentsPage() {
  return <ConsentsScreen />;
}
