import { ContentItemsDetailsPage } from '@/components/shell/appScreens';

// Opened at its own address this view has no item to show.
export default function ArticleContentRoute() {
  return <ContentItemsDetailsPage />;
}
