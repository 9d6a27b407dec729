import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';

export type StepScreenProps = {
  testID: string;
  title: string;
  /** A line under the title. */
  lead?: string;
  children: ReactNode;
};

/** A data step's page: its title and fields scroll within the wizard's step area. */
export default function StepScreen({ testID, title, lead, children }: StepScreenProps) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.screen}
    >
      <AppText role="heading" size={28} secondary textAlign="center" mb={lead ? 0 : 28}>
        {title}
      </AppText>
      {lead ? (
        <AppText textAlign="center" color={AppColors.lightText} mt={8} mb={24}>
          {lead}
        </AppText>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
});
