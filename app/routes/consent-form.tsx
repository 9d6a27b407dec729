import ConsentFormScreen from '@/components/consents/ConsentFormScreen';

export default function ConsentFormRoute() {
  return <ConsentFormScreen />;
}
