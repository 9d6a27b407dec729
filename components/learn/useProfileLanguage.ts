import { useSelector } from 'react-redux';

import type { RootState } from '@/store/_store';

/** The patient's language code, "en" until the profile names one. */
export function useProfileLanguage(): string {
  const language = useSelector(
    (state: RootState) => state.userAccount.userProfile?.currentLanguage,
  );
  return typeof language === 'string' && language !== '' ? language : 'en';
}
