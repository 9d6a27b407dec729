import { useLocalSearchParams } from 'expo-router';

import FinancialsScreen from '@/components/data/FinancialsScreen';

export default function FinancialsPage() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  return <FinancialsScreen title={typeof title === 'string' ? title : ''} />;
}
