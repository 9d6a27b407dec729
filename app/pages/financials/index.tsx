import { useLocalSearchParams } from 'expo-router';

import { FinancialsScreen } from '@/components/shell/appScreens';

export default function FinancialsPage() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  return <FinancialsScreen title={typeof title === 'string' ? title : ''} />;
}
