import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import EmbryoSummaryCard from '@/components/journey/EmbryoSummaryCard';
import GuideDots from '@/components/journey/GuideDots';
import {
  cultureDayNumber,
  dayKeyOf,
  groupStageElementsByDay,
  hasStageBegun,
  startOfDay,
} from '@/components/journey/journeyDays';
import StageDay from '@/components/journey/StageDay';
import StageDrawing from '@/components/journey/StageDrawing';
import {
  guideDotCount,
  STAGE_STYLES,
  stageDoneColor,
  stageNotDoneColor,
} from '@/components/journey/stageStyles';
import { getTimelineElement } from '@/components/journey/timelineElements';
import { AppColors } from '@/constants/Colors';
import { lookupText, type TextTable } from '@/constants/texts';
import type { ClinicRecord } from '@/store/models/clinic';
import {
  isEmbryoCultureDataWarehousePayloadType,
  PatientStage,
  type JourneyElement,
  type JourneyStage,
} from '@/types/journey';
import { utc_string_to_string_in_timezone } from '@/utils/dates';
import { getDeviceTimeZone } from '@/utils/dates/deviceTimeZone';
import { isValidDate } from '@/utils/formatters';

export type StageOpenState = { expanded: boolean; loading: boolean };

export type StageSectionProps = {
  stage: PatientStage;
  data?: JourneyStage | null;
  isFirst: boolean;
  isLast: boolean;
  open: StageOpenState;
  onToggle: () => void;
  allText: TextTable;
  clinic?: ClinicRecord | null;
  onElementPress: (element: JourneyElement) => void;
  onViewEmbryoDetails: (cultureDay: number | undefined) => void;
};

const dayAndMonth = (instant?: string) =>
  utc_string_to_string_in_timezone(instant ?? '', getDeviceTimeZone(), 'dd MMMM');

export const countEmbryos = (elements: unknown) =>
  (Array.isArray(elements) ? elements : []).filter(
    (element) => isEmbryoCultureDataWarehousePayloadType(element) && element.embryoId !== '',
  ).length;

type StageDaysProps = {
  stage: PatientStage;
  data: JourneyStage;
  /** Today's date: the dots change colour only when it does. */
  today: string;
  done: string;
  notDone: string;
  allText: TextTable;
  clinic?: ClinicRecord | null;
  onElementPress: (element: JourneyElement) => void;
};

// Grouped and drawn again only when the stage's data or the date changes, not on every layout
// of the section around it.
const StageDays = memo(function StageDays({
  stage,
  data,
  done,
  notDone,
  allText,
  clinic,
  onElementPress,
}: StageDaysProps) {
  const now = new Date();
  return groupStageElementsByDay(data).map(({ key, elements: ofDay }) => (
    <StageDay
      key={key}
      section={stage}
      dateOfTheDay={key}
      dotBackgroundColor={startOfDay(key).getTime() < now.getTime() ? done : notDone}
      allText={allText}
      elements={ofDay.map((element, index) =>
        getTimelineElement(element, index, { allText, clinic, onPress: onElementPress }),
      )}
    />
  ));
});

/** One stage of the timeline: its header, and its days (or embryo summary) while open. */
export default function StageSection({
  stage,
  data,
  isFirst,
  isLast,
  open,
  onToggle,
  allText,
  clinic,
  onElementPress,
  onViewEmbryoDetails,
}: StageSectionProps) {
  const [height, setHeight] = useState(74);
  const style = STAGE_STYLES[stage];
  const done = stageDoneColor(stage);
  const notDone = stageNotDoneColor(stage);
  const now = new Date();
  const begun = hasStageBegun(data, now);
  const elements = Array.isArray(data?.elements) ? data.elements : [];
  const hasElements = elements.length > 0;
  const hasDates = !!data && isValidDate(data.startDate) && isValidDate(data.endDate);
  const journeyTexts = allText.JOURNEY;

  let dateLine: string | null = null;
  if (hasDates) {
    const start = dayAndMonth(data.startDate);
    const end = dayAndMonth(data.endDate);
    dateLine =
      stage === PatientStage.EMBRYO_CULTURE
        ? `${journeyTexts.EXPECTED_BETWEEN} ${start} ${journeyTexts.EXPECTED_DATE_RANGE_SEPARATOR} ${end}`
        : `${start} - ${end}`;
  }

  const renderContents = () => {
    if (!data) return null;
    if (stage === PatientStage.EMBRYO_CULTURE) {
      const cultureDay = cultureDayNumber(data.startDate, now);
      return (
        <EmbryoSummaryCard
          title="Embryo Culture"
          embryoCultureDayNumber={cultureDay}
          numberOfEmbryos={countEmbryos(data.elements)}
          onToggle={onToggle}
          onViewDetails={() => onViewEmbryoDetails(cultureDay)}
          i18n_journey={journeyTexts}
        />
      );
    }
    return (
      <StageDays
        stage={stage}
        data={data}
        today={dayKeyOf(now)}
        done={done}
        notDone={notDone}
        allText={allText}
        clinic={clinic}
        onElementPress={onElementPress}
      />
    );
  };

  const dots = guideDotCount(height, isLast);
  return (
    <View
      testID={`stage-section-${stage}`}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      className="overflow-hidden"
      style={{
        backgroundColor: style.background,
        borderColor: style.border,
        borderTopWidth: 1,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderBottomWidth: isLast ? 1 : 0,
        borderTopLeftRadius: isFirst ? 20 : 0,
        borderTopRightRadius: isFirst ? 20 : 0,
        borderBottomLeftRadius: isLast ? 20 : 0,
        borderBottomRightRadius: isLast ? 20 : 0,
      }}
    >
      <View className="absolute" style={{ left: 25, top: isFirst ? 25 : 0 }}>
        <GuideDots count={dots} color={done} id={stage} />
      </View>
      <Pressable
        testID={`stage-header-${stage}`}
        accessibilityRole="button"
        aria-expanded={open.expanded}
        onPress={hasElements ? onToggle : undefined}
        className="flex-row items-center p-3"
        style={{ maxHeight: height }}
      >
        <View
          testID={`stage-circle-${stage}`}
          accessibilityValue={{ text: begun ? 'begun' : 'not begun' }}
          className="items-center justify-center rounded-full"
          style={{ width: 32, height: 32, backgroundColor: begun ? done : notDone }}
        >
          <StageDrawing stage={stage} color={style.drawingColor} />
        </View>
        <View className="ml-3 flex-1">
          {dateLine !== null && (
            <Text
              testID={`stage-dates-${stage}`}
              style={{
                fontSize: 14,
                marginBottom: 10,
                ...(stage === PatientStage.EMBRYO_CULTURE
                  ? { color: AppColors.lightText }
                  : { fontWeight: '500' }),
              }}
            >
              {dateLine}
            </Text>
          )}
          <Text className="font-cooper" style={{ fontSize: 17, maxWidth: 250 }}>
            {lookupText(journeyTexts, stage) ?? ''}
          </Text>
        </View>
        {hasElements && (
          <Ionicons
            name="chevron-forward-outline"
            size={16}
            color="black"
            style={{ transform: [{ rotate: open.expanded ? '90deg' : '0deg' }] }}
          />
        )}
      </Pressable>
      {open.loading && (
        <ActivityIndicator
          aria-label="Loading"
          testID={`stage-loading-${stage}`}
          style={{ paddingVertical: 16 }}
        />
      )}
      {open.expanded && <View testID={`stage-contents-${stage}`}>{renderContents()}</View>}
    </View>
  );
}
