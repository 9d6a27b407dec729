import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/Colors';

// The dose and task sheets share one layout: a summary card, a hint row and a confirm button
// over a quiet secondary action.
export const confirmationSheetStyles = StyleSheet.create({
  card: { marginBottom: 16 },
  name: { fontSize: 18, fontWeight: '700', color: AppColors.appText },
  detail: { fontSize: 14, color: AppColors.lightText, marginTop: 4, marginBottom: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.gray300 },
  hintRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  hint: { fontSize: 14, fontWeight: '600', color: AppColors.appText },
  question: { fontSize: 16, fontWeight: '600', color: AppColors.appText },
  confirm: { marginTop: 24 },
  secondary: { alignSelf: 'center', marginTop: 16, padding: 4 },
  secondaryText: { fontSize: 15, color: AppColors.primaryPurple, fontWeight: '600' },
});
