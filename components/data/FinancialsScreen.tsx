/*
 * Draws the shared record page frame with a notice that there are no items, in the profile's
 * language or else English.
 */
import { useSelector } from 'react-redux';

import { DataPageWrapper } from '@/components/data/DataPageWrapper';
import AppText from '@/components/ui/AppText';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';

export type FinancialsScreenProps = { title?: string };

/** The financials page; it has no records to show yet. */
export default function FinancialsScreen({ title }: FinancialsScreenProps) {
  // Selecting only the language avoids a redraw when other profile fields change.
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  const texts = getText(language ?? 'en').DATA_SCREEN;
  return DataPageWrapper(
    typeof title === 'string' ? title : '',
    <AppText testID="financials-empty">{texts.NO_ITEMS_FOUND}</AppText>,
  );
}
