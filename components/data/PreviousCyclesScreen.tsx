/*
 * Draws the shared record page frame with the empty notice for earlier cycles, worded in the
 * profile's language or else English.
 */
import { useSelector } from 'react-redux';

import { DataPageWrapper } from '@/components/data/DataPageWrapper';
import AppText from '@/components/ui/AppText';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';

export type PreviousCyclesScreenProps = { title?: string };

/** The previous-cycles page; it has no earlier cycles to show yet. */
export default function PreviousCyclesScreen({ title }: PreviousCyclesScreenProps) {
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  const texts = getText(language ?? 'en').DATA_SCREEN;
  // The runtime check turns a title that is not a string into '', whatever the caller passed.
  return DataPageWrapper(
    typeof title === 'string' ? title : '',
    <AppText testID="previous-cycles-empty">{texts.NO_ITEMS_FOUND}</AppText>,
  );
}
