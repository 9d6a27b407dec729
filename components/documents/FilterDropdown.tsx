/*
 * Holds only whether its list is open; the chosen value belongs to the parent, which hears of
 * changes through onSelect and onReset and passes the new value back as selected. A press on the
 * pill toggles the list, while an option or Reset reports to the parent and then closes it. The
 * pill and the rows take their wording from the same text table.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { responsiveWidth } from '@/constants/sizes';
import { getText, lookupText } from '@/constants/texts';

export type FilterDropdownProps = {
  label: string;
  /**
   * Each value serves as a React key and as part of a testID, so the values must be unique.
   */
  options: readonly string[];
  selected?: string | null;
  onSelect: (value: string) => void;
  onReset: () => void;
  /**
   * Applies to the open list only; the pill itself is given no width.
   */
  dropdownWidth?: number;
  testID?: string;
};

/**
 * Read once when the module loads; the option values are the keys looked up in it.
 */
const fileUploadTexts = getText('en').FILE_UPLOAD;

/** A filter pill that opens a list of options below it, with a "Reset" entry at the end. */
export default function FilterDropdown({
  label,
  options,
  selected,
  onSelect,
  onReset,
  dropdownWidth = responsiveWidth(200),
  testID = 'filter',
}: FilterDropdownProps) {
  const [open, setOpen] = useState(false);
  const chosen = !!selected;
  const tint = chosen ? AppColors.primaryPurple : AppColors.gray700;
  // A chosen value without a text falls back to the label, whereas its row in the list falls back
  // to the raw value. With nothing selected the pill reads, say, "Document Type" in gray; a
  // selected category that has a text shows that text in purple.
  const pillText = (chosen && lookupText(fileUploadTexts, selected)) || label;

  return (
    <Box style={styles.anchor}>
      <Box
        testID={testID}
        accessibilityRole="button"
        onPress={() => setOpen((isOpen) => !isOpen)}
        row
        vCenter
        ph={14}
        height={36}
        borderRadius={18}
        borderWidth={1}
        borderColor={chosen ? AppColors.primaryPurple : AppColors.gray200}
        backgroundColor={AppColors.white}
      >
        <AppText size={14} color={tint} mr={6}>
          {pillText}
        </AppText>
        <DynamicIcon name="CaretDown" size={20} color={tint} />
      </Box>
      {open && (
        <Box
          testID={`${testID}-list`}
          absolute
          top={42}
          left={0}
          width={dropdownWidth}
          zIndex={20}
          backgroundColor={AppColors.white}
          borderRadius={12}
          borderWidth={1}
          borderColor={AppColors.gray200}
          pv={4}
          shadow
        >
          {options.map((option, index) => (
            <Box
              key={option}
              testID={`${testID}-option-${option}`}
              accessibilityRole="button"
              onPress={() => {
                // The raw option value goes up, not the text shown for it.
                onSelect(option);
                setOpen(false);
              }}
              row
              vCenter
              ph={12}
              pv={10}
              borderBottomWidth={index === options.length - 1 ? 2 : StyleSheet.hairlineWidth}
              borderBottomColor={AppColors.gray200}
            >
              <Box width={20}>
                {selected === option && (
                  <DynamicIcon name="Chevron" size={14} color={AppColors.primaryPurple} />
                )}
              </Box>
              <AppText size={14}>{lookupText(fileUploadTexts, option) ?? option}</AppText>
            </Box>
          ))}
          <Box
            testID={`${testID}-reset`}
            accessibilityRole="button"
            onPress={() => {
              onReset();
              setOpen(false);
            }}
            ph={12}
            pv={10}
          >
            <AppText size={14} color={AppColors.primaryPurple}>
              Reset
            </AppText>
          </Box>
        </Box>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  // The open list lies over the rows below, so the pill's box must stack above them.
  anchor: { zIndex: 20 },
});
