import { useLocalSearchParams } from 'expo-router';

import { DocumentsScreen } from '@/components/shell/appScreens';

export default function DocumentsPage() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  return <DocumentsScreen title={typeof title === 'string' ? title : ''} />;
}
