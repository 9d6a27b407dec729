import { useLocalSearchParams } from 'expo-router';

import { ContentItemsDetailsPage } from '@/components/shell/appScreens';

export default function ContentRoute() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return <ContentItemsDetailsPage id={Array.isArray(id) ? id[0] : id} />;
}
