import { useLocalSearchParams } from 'expo-router';

import { PreviousCyclesScreen } from '@/components/shell/appScreens';

export default function PreviousCyclesPage() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  return <PreviousCyclesScreen title={typeof title === 'string' ? title : ''} />;
}
