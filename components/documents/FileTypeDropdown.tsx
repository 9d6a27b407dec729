/*
 * Draws the category picker and the description field of an upload form. It keeps its own copy of
 * both values for display and reports each change to the parent through callbacks. Nothing flows
 * back from the parent, so the fields can be cleared from outside only by mounting the component
 * again. Categories travel as raw keys and are turned into words only when drawn.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput } from 'react-native';

import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import { responsiveHeight } from '@/constants/sizes';
import { lookupText, type TextTable } from '@/constants/texts';

export type FileTypeDropdownProps = {
  options: readonly string[];
  /**
   * Receives the raw option, not the translated label shown in the list.
   */
  onSelect: (category: string) => void;
  i18n_fileUpload: TextTable['FILE_UPLOAD'];
  onDescription: (text: string) => void;
};

/** The upload dialog's fields: the document's category and a description. */
export default function FileTypeDropdown({
  options,
  onSelect,
  i18n_fileUpload: texts,
  onDescription,
}: FileTypeDropdownProps) {
  const [open, setOpen] = useState(false);
  // Null until the first choice; meanwhile the row shows the placeholder in the lighter colour and
  // no option carries a mark.
  const [selected, setSelected] = useState<string | null>(null);
  const [description, setDescription] = useState('');

  const toggleDropdown = () => setOpen((isOpen) => !isOpen);
  // Choosing the current category again still calls onSelect and closes the list; there is no way
  // to go back to no choice.
  const handleSelect = (category: string) => {
    setSelected(category);
    onSelect(category);
    setOpen(false);
  };

  return (
    <Box zIndex={10}>
      <Caption text={texts.DOCUMENT_TYPE} />
      <Box
        testID="upload-category"
        accessibilityRole="button"
        onPress={toggleDropdown}
        row
        vCenter
        spaceBetween
        borderWidth={1}
        borderColor={AppColors.gray200}
        borderRadius={12}
        ph={14}
        pv={12}
        mb={16}
      >
        <AppText color={selected ? AppColors.appText : AppColors.lightText}>
          {(selected && lookupText(texts, selected)) || texts.SELECT_FILE_TYPE_PLACEHOLDER}
        </AppText>
        <DynamicIcon name="CaretRight" size={16} color={AppColors.gray700} />
      </Box>
      {open && (
        // Drawn in the dialog's flow, not over it, so that it never reaches past the dialog
        // or the screen; a long list scrolls.
        <ScrollView
          testID="upload-category-list"
          style={[styles.list, { maxHeight: responsiveHeight(240) }]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
        >
          {options.map((option) => (
            <Box
              key={option}
              testID={`upload-category-option-${option}`}
              accessibilityRole="button"
              onPress={() => handleSelect(option)}
              row
              vCenter
              ph={12}
              pv={9}
            >
              <Box width={20}>
                {selected === option && (
                  <DynamicIcon name="Chevron" size={14} color={AppColors.primaryPurple} />
                )}
              </Box>
              <AppText size={14}>{lookupText(texts, option) ?? option}</AppText>
            </Box>
          ))}
        </ScrollView>
      )}
      <Caption text={texts.DESCRIPTION} />
      <TextInput
        testID="upload-description"
        value={description}
        onChangeText={(text) => {
          // The local copy feeds the controlled input and the callback feeds the parent. Without
          // the first, the typed text would not stay in the field.
          setDescription(text);
          onDescription(text);
        }}
        placeholder={texts.DESCRIPTION_PLACEHOLDER}
        placeholderTextColor={AppColors.lightText}
        multiline
        // One paragraph: "done" ends the entry instead of starting a new line.
        submitBehavior="blurAndSubmit"
        returnKeyType="done"
        enablesReturnKeyAutomatically
        onSubmitEditing={() => Keyboard.dismiss()}
        style={[styles.description, { maxHeight: responsiveHeight(150) }]}
      />
    </Box>
  );
}

/**
 * Both captions carry the red star, matching the upload dialog, which keeps its button disabled
 * until a category and a description are given. The star is nested in the text so that it follows
 * the last word on the same line.
 */
function Caption({ text }: { text: string }) {
  return (
    <AppText size={14} fontWeight="600" mb={6}>
      {text}
      <AppText color={AppColors.error600}> *</AppText>
    </AppText>
  );
}

/**
 * The negative top margin pulls the open list towards the category row: the row leaves 16 below
 * itself, and 16 - 8 = 8 remains as the gap. The list's own bottom margin of 16 then restores the
 * usual distance to the next caption. The description starts at a height of 80 and may grow up to
 * the limit set where it is drawn.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: -8,
    marginBottom: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.gray200,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
  },
  description: {
    borderWidth: 1,
    borderColor: AppColors.gray200,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 80,
    fontSize: 15,
    color: AppColors.appText,
    textAlignVertical: 'top',
  },
});
