import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

export const signInStyles = StyleSheet.create({
  title: { fontFamily: Fonts.secondary.medium, fontSize: 32, color: AppColors.appText },
  lead: { marginTop: 8, marginBottom: 24, fontSize: 16, color: AppColors.gray700 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 52,
    marginTop: 12,
    backgroundColor: AppColors.white,
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 16, fontFamily: Fonts.primary.regular },
  errorLine: { marginTop: 6, color: AppColors.error500, fontSize: 13 },
});
