import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dayLabel, dayListKey, relativeDay, type DayKey } from '@/components/journey/journeyDays';
import { DayCheck } from '@/components/journey/JourneyDrawings';
import type { TextTable } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';

export type StageDayProps = {
  section: string;
  elements: ReactNode[];
  dateOfTheDay: DayKey;
  /** The stage's colour for this day (begun or not yet). */
  dotBackgroundColor: string;
  allText: TextTable;
};

/** One day of an open stage: a header that folds the day's cards in and out. */
export default function StageDay({
  section,
  elements,
  dateOfTheDay,
  dotBackgroundColor,
  allText,
}: StageDayProps) {
  const dispatch = useDispatch<Dispatch>();
  const stored = useSelector((state: RootState) => state.medication.journeyDetailVisibility);
  const relative = relativeDay(dateOfTheDay);
  const label = dayLabel(dateOfTheDay, allText.JOURNEY);
  // Keyed by date, so a list opened today is still open after midnight.
  const key = dayListKey(dateOfTheDay, section);
  const [open, setOpen] = useState(stored?.[key] === true);

  // A true entry opens the list whenever the key or the stored map changes; false leaves it be.
  const [seen, setSeen] = useState({ key, stored });
  if (seen.key !== key || seen.stored !== stored) {
    setSeen({ key, stored });
    if (stored?.[key] === true) setOpen(true);
  }

  const toggle = () => {
    const next = !open;
    setOpen(next);
    void dispatch.medication.toggleJourneyDetailVisibility({ ...(stored ?? {}), [key]: next });
  };

  const isToday = relative === 'today';
  const weight = isToday || relative !== null ? 'font-dmsansbold' : 'font-dmsans';
  return (
    <View testID={`stage-day-${key}`} className="mb-2 ml-14 mr-2 rounded-[20px]">
      <View
        className="absolute items-center justify-center rounded-full"
        style={{
          left: -30,
          top: 8,
          width: 16,
          height: 16,
          backgroundColor: dotBackgroundColor,
        }}
      >
        <DayCheck />
      </View>
      <View
        className="rounded-[20px] px-3 pt-2"
        style={{ backgroundColor: isToday ? dotBackgroundColor : '#FFFFFF' }}
      >
        <Pressable
          testID={`stage-day-${key}-header`}
          accessibilityRole="button"
          aria-expanded={open}
          onPress={toggle}
          className="flex-row items-center pb-2"
        >
          <Text className={`${weight} text-sm`} style={isToday ? { color: '#FFFFFF' } : undefined}>
            {label}
          </Text>
          <View className="ml-1 rounded-full bg-red-500" style={{ width: 8, height: 8 }} />
          <View className="flex-1" />
          <Ionicons
            name="chevron-forward-outline"
            size={12}
            color="black"
            style={{ marginBottom: 8, transform: [{ rotate: open ? '90deg' : '0deg' }] }}
          />
        </Pressable>
        {open && <View testID={`stage-day-${key}-body`}>{elements}</View>}
      </View>
    </View>
  );
}
