import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppColors } from '@/constants/Colors';

export const ButtonPriority = {
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
} as const;

// The table and the union of its values share one name, as enumerations do here.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ButtonPriority = (typeof ButtonPriority)[keyof typeof ButtonPriority];

export type TaviButtonProps = {
  text: string;
  onPress?: () => void;
  /** Both priorities look the same for now. */
  priority?: ButtonPriority;
  testID?: string;
};

/** A compact rounded purple button with a centred bold label. */
export default function TaviButton({ text, onPress, testID }: TaviButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderRadius: 999,
    backgroundColor: AppColors.primaryPurple,
  },
  text: {
    width: '100%',
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 16,
    color: AppColors.white,
  },
});
