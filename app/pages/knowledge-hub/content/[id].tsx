import { useLocalSearchParams } from 'expo-router';

import ContentItemsDetailsPage from '@/components/learn/content/ContentItemsDetailsPage';

export default function ContentRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ContentItemsDetailsPage id={Array.isArray(id) ? id[0] : id} />;
}
