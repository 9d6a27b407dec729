import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, TouchableOpacity } from 'react-native';

import AppText from '@/components/ui/AppText';
import { AppColors } from '@/constants/Colors';
import type { DialingCountry } from '@/constants/phone';
import { hexToRgba } from '@/utils/hexToRgba';

// Each row with its gap takes this much: the scroll offset of a row is its index times it.
export const DIAL_ROW_PITCH = 70;
const ROW_GAP = 6;

export type DialCodeRowsProps = {
  entries: readonly DialingCountry[];
  marked: DialingCountry | null | undefined;
  onSelect: (entry: DialingCountry) => void;
};

/** The offset that brings the first entry with the marked flag to the top; none without one. */
export function scrollOffsetFor(
  entries: readonly DialingCountry[],
  marked: DialingCountry | null | undefined,
): number | null {
  if (!marked) return null;
  const index = entries.findIndex((entry) => entry.flag === marked.flag);
  return index < 0 ? null : index * DIAL_ROW_PITCH;
}

/** One row per entry: flag, name, dial code; rows named like the marked entry are highlighted. */
export default function DialCodeRows({ entries, marked, onSelect }: DialCodeRowsProps) {
  const list = useRef<FlatList<DialingCountry>>(null);

  useEffect(() => {
    const offset = scrollOffsetFor(entries, marked);
    if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
  });

  return (
    <FlatList
      ref={list}
      testID="dial-code-list"
      data={entries as DialingCountry[]}
      keyExtractor={(entry, index) => `${entry.code}-${index}`}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      getItemLayout={(_data, index) => ({
        length: DIAL_ROW_PITCH,
        offset: DIAL_ROW_PITCH * index,
        index,
      })}
      renderItem={({ item, index }) => {
        const isMarked = marked?.name === item.name;
        return (
          <TouchableOpacity
            testID={`dial-code-row-${index}`}
            accessibilityRole="radio"
            aria-checked={isMarked}
            onPress={() => onSelect(item)}
            style={[
              styles.row,
              {
                backgroundColor: isMarked
                  ? hexToRgba(AppColors.primaryPurple, 0.2)
                  : AppColors.white,
              },
            ]}
          >
            <AppText size={26}>{item.flag}</AppText>
            <AppText fontWeight="700" ml={12} style={styles.name} numberOfLines={1}>
              {item.name}
            </AppText>
            <AppText color={AppColors.lightText}>{item.dialCode}</AppText>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: DIAL_ROW_PITCH - ROW_GAP,
    marginBottom: ROW_GAP,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  name: { flex: 1, marginRight: 8 },
});
