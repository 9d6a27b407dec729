/*
 * Draws one month as a grid of seven columns, marks days that have journey entries, and tells the
 * parent which day is chosen and what lies on it. The journey is flattened into dated entries once
 * per timelineData, and both the day marks and the reports to onSelectDate are taken from that
 * list. The chosen day and the shown month are separate states, so paging through months leaves
 * the choice alone and sends no report. A report goes out on mount for today and then on each
 * press of a day in the shown month.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  buildDatedEntries,
  entriesOfDay,
  generateCalendarDays,
  monthOfDay,
  monthTitle,
  shiftMonth,
  type CalendarCell,
  type DatedEntry,
} from '@/components/journey/calendarDays';
import {
  calendarDayStyle,
  CHOSEN_DAY_FILL,
  type CalendarDayStyle,
} from '@/components/journey/calendarStyles';
import { dayKeyOf, startOfDay, type DayKey } from '@/components/journey/journeyDays';
import { EggMarker, SyringeMarker } from '@/components/journey/JourneyDrawings';
import type { TextTable } from '@/constants/texts';
import type { Journey, JourneyElement } from '@/types/journey';

export type ChosenDay = {
  date: Date;
  key: DayKey;
  entries: { timeLineElement: string; elementData: JourneyElement }[];
};

export type CustomCalendarProps = {
  allText: TextTable;
  timelineData?: Journey | null;
  onSelectDate: (chosen: ChosenDay) => void;
};

/**
 * Column heads in the order of the cells: generateCalendarDays must start its weeks on Monday too,
 * or the days stand under the wrong names.
 */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * A day without a style, or with a style whose marker is none of these three, gets no marker.
 */
function Marker({ style }: { style?: CalendarDayStyle }) {
  if (style?.marker === 'dot') {
    return (
      <View
        testID="calendar-marker-dot"
        style={{ width: 7, height: 7, borderRadius: 4, backgroundColor: 'orange' }}
      />
    );
  }
  if (style?.marker === 'trigger') return <SyringeMarker />;
  if (style?.marker === 'egg') return <EggMarker />;
  return null;
}

/** A Monday-first month grid that marks each day by the stage of its first entry. */
export default function CustomCalendar({ timelineData, onSelectDate }: CustomCalendarProps) {
  // Both states start from a function, so today is read for them on the first render and not on
  // each later one.
  const [chosen, setChosen] = useState<DayKey>(() => dayKeyOf(new Date()));
  const [shown, setShown] = useState(() => monthOfDay(dayKeyOf(new Date())));
  const entries = useMemo(() => buildDatedEntries(timelineData), [timelineData]);
  // The first entry met for a day decides its stage, so the order of buildDatedEntries matters:
  // with two entries of different stages on one date, the second is ignored here but still
  // reported on selection.
  const firstEntryTag = useMemo(() => {
    const tags = new Map<DayKey, string>();
    for (const entry of entries)
      if (!tags.has(entry.date)) tags.set(entry.date, entry.timeLineElement);
    return tags;
  }, [entries]);

  // The entry list is passed in, and each entry is cut down to the two fields ChosenDay promises.
  // A day without entries is reported with an empty list, so the parent can clear what it showed.
  const report = (key: DayKey, from: DatedEntry[]) =>
    onSelectDate({
      key,
      date: startOfDay(key),
      entries: entriesOfDay(from, key).map(({ timeLineElement, elementData }) => ({
        timeLineElement,
        elementData,
      })),
    });

  const handleDateSelect = (key: DayKey) => {
    // The new state is seen on the next render, so the report takes the key itself and not chosen.
    setChosen(key);
    report(key, entries);
  };
  // The updater form counts from the latest month, so two quick presses move two months.
  const goToPreviousMonth = () => setShown((month) => shiftMonth(month, -1));
  const goToNextMonth = () => setShown((month) => shiftMonth(month, 1));

  // Today is reported once, when the grid is created.
  const reported = useRef(false);
  // The ref keeps the report single even if React runs the mount effect twice, as Strict Mode does
  // in development.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report(chosen, entries);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const today = dayKeyOf(new Date());
  const renderCell = (cell: CalendarCell) => {
    const style = calendarDayStyle(firstEntryTag.get(cell.key));
    // A seventh of the row, rounded down: 7 × 14.2857 is 99.9999 percent, so seven cells fit
    // before the row wraps.
    const base = { width: '14.2857%' as const, alignItems: 'center' as const, paddingVertical: 10 };
    // Days of the neighbouring months fill up the weeks; they keep their marker but cannot be
    // pressed, and carry another test id.
    if (!cell.inMonth) {
      return (
        <View key={cell.key} testID={`calendar-out-${cell.key}`} style={base}>
          <Text className="text-gray-400">{cell.day}</Text>
          <Marker style={style} />
        </View>
      );
    }
    const isToday = cell.key === today;
    let look = {};
    // Today gets a plain fill without a border; other days with a stage get its border and fill.
    // Days without a stage stay bare.
    if (style) {
      look = isToday
        ? { borderRadius: 15, backgroundColor: style.todayFill }
        : {
            borderRadius: 15,
            borderWidth: 1,
            borderColor: style.border,
            borderStyle: style.borderStyle,
            backgroundColor: style.fill,
          };
    }
    const isChosen = cell.key === chosen;
    // The chosen fill comes last in the style list, so it covers the stage's fill while a stage
    // border stays visible.
    return (
      <Pressable
        key={cell.key}
        testID={`calendar-day-${cell.key}`}
        accessibilityRole="radio"
        accessibilityLabel={`${cell.day} ${monthTitle(shown)}`}
        aria-checked={isChosen}
        onPress={() => handleDateSelect(cell.key)}
        style={[base, look, isChosen && { backgroundColor: CHOSEN_DAY_FILL }]}
      >
        <Text className="text-base text-black">{cell.day}</Text>
        <Marker style={style} />
      </Pressable>
    );
  };

  return (
    <View testID="custom-calendar" className="rounded-[20px] bg-white p-3">
      <View className="flex-row items-center justify-between">
        <Text testID="calendar-month-title" className="text-xl font-bold">
          {monthTitle(shown)}
        </Text>
        <View className="flex-row gap-2">
          <Pressable
            accessibilityRole="button"
            testID="calendar-previous-month"
            accessibilityLabel="Previous month"
            onPress={goToPreviousMonth}
            className="items-center justify-center rounded-lg border border-neutral-200"
            style={{ width: 42, height: 42 }}
          >
            <Entypo name="chevron-thin-left" size={16} color="black" />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="calendar-next-month"
            accessibilityLabel="Next month"
            onPress={goToNextMonth}
            className="items-center justify-center rounded-lg border border-neutral-200"
            style={{ width: 42, height: 42 }}
          >
            <Entypo name="chevron-thin-right" size={16} color="black" />
          </Pressable>
        </View>
      </View>
      <View className="mt-3 flex-row justify-around">
        {WEEKDAYS.map((name) => (
          <Text key={name} className="font-dmsansbold">
            {name}
          </Text>
        ))}
      </View>
      <View className="flex-row flex-wrap">{generateCalendarDays(shown).map(renderCell)}</View>
    </View>
  );
}
