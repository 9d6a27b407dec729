/*
 * Shows the embryo-culture stage as a card of three label and value rows, with a button to the
 * details below. It holds no state: a press on the card goes to onToggle and a press on the
 * details button to onViewDetails, both supplied by the parent. Labels come from i18n_journey,
 * with English wording as the fallback when a text is null or undefined.
 */
import { Pressable, Text, View } from 'react-native';

import DynamicIcon from '@/components/ui/DynamicIcon';
import { AppColors } from '@/constants/Colors';
import type { TextSection } from '@/constants/texts';

export type EmbryoSummaryCardProps = {
  onToggle?: () => void;
  title?: string;
  environment?: string;
  /**
   * May be undefined, which leaves the Day value blank; a 0 would be shown as 0, because the check
   * is for undefined and not for a falsy value.
   */
  embryoCultureDayNumber?: number;
  /**
   * Required, unlike the day, so zero embryos reads as 0 and not as a blank.
   */
  numberOfEmbryos: number;
  onViewDetails?: () => void;
  i18n_journey: TextSection;
};

const Divider = () => (
  <View style={{ height: 1, backgroundColor: AppColors.gray20, marginVertical: 20 }} />
);

/**
 * valueColor falls back to the normal text colour; the environment row uses it to stand out in
 * green.
 */
function Row({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View className="flex-row justify-between px-4">
      <Text style={{ color: AppColors.lightText, fontSize: 16, fontWeight: '500' }}>{label}</Text>
      <Text style={{ fontSize: 16, fontWeight: '500', color: valueColor ?? AppColors.appText }}>
        {value}
      </Text>
    </View>
  );
}

/** The embryo-culture stage at a glance: day, embryos, environment, and the way to details. */
export default function EmbryoSummaryCard({
  onToggle,
  title = 'Embryo Culture',
  environment = 'Optimal',
  embryoCultureDayNumber,
  numberOfEmbryos,
  onViewDetails,
  i18n_journey,
}: EmbryoSummaryCardProps) {
  // The details button sits inside this pressable. React Native gives a touch to the innermost
  // one, so opening the details does not also close the stage.
  return (
    // Pressing the card closes the stage, as its header does: the header is the control for the
    // keyboard and screen readers, so the card is no second one.
    <Pressable
      testID="embryo-summary-card"
      onPress={onToggle}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      className="rounded-[20px] bg-white py-4"
      style={{ marginBottom: 16, marginLeft: 50, marginRight: 30 }}
    >
      <View className="flex-row items-center px-4">
        <DynamicIcon name="EmbryoCulture" />
        <Text className="font-cooper ml-2" style={{ fontSize: 16 }}>
          {title}
        </Text>
      </View>
      <Divider />
      <View style={{ gap: 12 }}>
        <Row
          label={i18n_journey.DAY ?? 'Day'}
          value={embryoCultureDayNumber === undefined ? '' : String(embryoCultureDayNumber)}
        />
        <Row
          label={i18n_journey.NUMBER_OF_EMBRYOS ?? 'Number of Embryos'}
          value={String(numberOfEmbryos)}
        />
        <Row
          label={i18n_journey.ENVIRONMENT ?? 'Environment'}
          value={environment}
          valueColor={AppColors.success600}
        />
      </View>
      <Divider />
      <Pressable
        accessibilityRole="button"
        testID="embryo-summary-details"
        onPress={onViewDetails}
        className="flex-row items-center justify-between px-4"
      >
        <Text style={{ fontSize: 15, fontWeight: '700' }}>
          {i18n_journey.VIEW_DETAILS ?? 'View details & live feed'}
        </Text>
        <DynamicIcon name="CaretRight" size={22} />
      </Pressable>
    </Pressable>
  );
}
