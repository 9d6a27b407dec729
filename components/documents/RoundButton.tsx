import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';

/** The small round icon button in the corner of the document sheets. */
export default function RoundButton({
  testID,
  label,
  icon,
  onPress,
}: {
  testID: string;
  /** Says what the button does; the icon alone is read as nothing. */
  label: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Box
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      width={30}
      height={30}
      borderRadius={15}
      backgroundColor={AppColors.gray25}
      center
      hitSlop={10}
    >
      <DynamicIcon name={icon} size={12} color={AppColors.appText} />
    </Box>
  );
}
