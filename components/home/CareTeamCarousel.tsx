/*
 * Shows a fixed list of care-team members as a sideways-scrolling row that comes to rest on whole
 * cards. The members come from a constant, not from props or the store, and every press leads to
 * the same callback, so the parent decides what opens.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import AppText from '@/components/ui/AppText';
import { CARE_TEAM_MEMBERS, type CareTeamMember } from '@/constants/careTeam';
import { CARE_TEAM_CARD_HEIGHT, CARE_TEAM_CARD_WIDTH, responsiveWidth } from '@/constants/sizes';

export type CareTeamCarouselProps = {
  /** Any card opens the whole care-team sheet. */
  onOpenCareTeam: () => void;
};

/**
 * Used both as the card's right margin and in snapToInterval, because one scroll step has to equal
 * card width plus gap; if the two differed, each snap would drift further from a card's left edge.
 */
const GAP = responsiveWidth(12);

/** The care team as a row of photo cards with the name on a coloured label. */
export default function CareTeamCarousel({ onOpenCareTeam }: CareTeamCarouselProps) {
  // The pressed member is not passed on: item only supplies the picture, label colour, name and
  // test id.
  const renderMember = ({ item }: { item: CareTeamMember }) => (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={onOpenCareTeam}
      testID={`care-team-card-${item.id}`}
    >
      <Image source={item.image} style={styles.photo} resizeMode="cover" />
      <View style={[styles.label, { backgroundColor: item.color }]}>
        <AppText size={12} textAlign="center" numberOfLines={2} adjustsFontSizeToFit>
          {item.name}
        </AppText>
      </View>
    </Pressable>
  );
  return (
    <FlatList
      testID="care-team-carousel"
      horizontal
      data={CARE_TEAM_MEMBERS}
      keyExtractor={(member) => String(member.id)}
      renderItem={renderMember}
      showsHorizontalScrollIndicator={false}
      decelerationRate={0}
      snapToInterval={CARE_TEAM_CARD_WIDTH + GAP}
      snapToAlignment="start"
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 20 },
  card: {
    width: CARE_TEAM_CARD_WIDTH,
    height: CARE_TEAM_CARD_HEIGHT,
    marginRight: GAP,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
  },
  photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  label: {
    position: 'absolute',
    bottom: 8,
    width: 94,
    height: 52,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
