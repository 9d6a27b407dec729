import { useLocalSearchParams } from 'expo-router';

import { CategoryContentPage } from '@/components/shell/appScreens';

export default function CategoryRoute() {
  const { category } = useLocalSearchParams<{ category?: string | string[] }>();
  const name = Array.isArray(category) ? category[0] : category;
  return <CategoryContentPage category={name ?? ''} />;
}
