import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageIndexForOffset } from '@/components/careTeam/pageIndex';
import { announce } from '@/components/ui/announce';
import GenericModal, { ModalLayer } from '@/components/ui/GenericModal';
import IconButton from '@/components/ui/IconButton';
import KeyboardScrollView from '@/components/ui/KeyboardScrollView';
import { CARE_TEAM_MEMBERS, type CareTeamMember } from '@/constants/careTeam';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { appWidth } from '@/constants/sizes';
import { getThemeColor } from '@/constants/themeColors';

export type CareTeamModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  i18nText: { YOUR_CARE_TEAM: string; BIO: string };
};

const CARD_BACKGROUND = getThemeColor('grey', 25) ?? AppColors.gray25;

/** The "Your Care Team" sheet: one member card per page with a page indicator below. */
export default function CareTeamModal({
  modalVisible,
  setModalVisible,
  i18nText,
}: CareTeamModalProps) {
  return (
    <GenericModal
      testID="care-team-modal"
      visible={modalVisible}
      layer={ModalLayer.PRIMARY}
      title={i18nText.YOUR_CARE_TEAM}
      handleCloseModal={() => setModalVisible(false)}
    >
      {/* Mounted per opening, so every opening starts at the first member. */}
      {modalVisible && <CareTeamPages bioHeading={i18nText.BIO} />}
    </GenericModal>
  );
}

function CareTeamPages({ bioHeading }: { bioHeading: string }) {
  const { width: windowWidth, height } = useWindowDimensions();
  const width = appWidth(windowWidth);
  const [page, setPage] = useState(0);
  const carousel = useRef<ScrollView>(null);
  // The page a button asked for, until the carousel has arrived there.
  const aimed = useRef<number | null>(null);
  const last = CARE_TEAM_MEMBERS.length - 1;

  // Swiping pages the carousel on a phone; a mouse or the keyboard needs these buttons.
  const step = (by: number) => {
    const target = Math.min(Math.max((aimed.current ?? page) + by, 0), last);
    aimed.current = target;
    carousel.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
    const member = CARE_TEAM_MEMBERS[target];
    if (member) announce(`${member.name.replace(/\n/g, ' ')}, ${target + 1} of ${last + 1}`);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageIndexForOffset(
      event.nativeEvent.contentOffset.x,
      width,
      CARE_TEAM_MEMBERS.length,
    );
    if (aimed.current !== null) {
      // The pages passed on the way are not where the patient asked to go.
      if (next !== aimed.current) return;
      aimed.current = null;
    }
    setPage((current) => (current === next ? current : next));
  };

  // Six cards: a plain paged scroll view, no virtualisation needed.
  const renderMember = (item: CareTeamMember) => (
    <View
      key={item.id}
      testID={`care-team-page-${item.id}`}
      style={{ width, alignItems: 'center' }}
    >
      <View style={[styles.card, { width: width * 0.85, height: height * 0.6 }]}>
        <View style={styles.topRow}>
          <Image source={item.image} resizeMode="contain" style={styles.portrait} />
          <View style={styles.nameColumn}>
            <Text style={styles.name}>{item.name}</Text>
            <Text style={styles.title}>{item.title}</Text>
          </View>
        </View>
        <Text role="heading" aria-level={2} style={styles.bioHeading}>
          {bioHeading}
        </Text>
        <KeyboardScrollView nestedScrollEnabled style={{ maxHeight: height * 0.4 }}>
          <Text style={styles.bio}>{item.bio}</Text>
        </KeyboardScrollView>
      </View>
    </View>
  );

  return (
    <View style={styles.content}>
      <ScrollView
        ref={carousel}
        testID="care-team-carousel"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.carousel}
      >
        {CARE_TEAM_MEMBERS.map(renderMember)}
      </ScrollView>
      <View style={styles.pager}>
        <IconButton
          testID="care-team-previous"
          accessibilityLabel="Previous team member"
          iconName="CaretLeft"
          size={36}
          iconSize={18}
          color={AppColors.appText}
          backgroundColor={AppColors.gray25}
          disabled={page === 0}
          onPress={() => step(-1)}
        />
        <View style={styles.indicator}>
          {CARE_TEAM_MEMBERS.map((member, index) => (
            <View
              key={member.id}
              testID={index === page ? 'care-team-segment-current' : `care-team-segment-${index}`}
              style={[styles.segment, index === page && styles.segmentCurrent]}
            />
          ))}
        </View>
        <IconButton
          testID="care-team-next"
          accessibilityLabel="Next team member"
          iconName="CaretRight"
          size={36}
          iconSize={18}
          color={AppColors.appText}
          backgroundColor={AppColors.gray25}
          disabled={page === last}
          onPress={() => step(1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20, overflow: 'hidden' },
  carousel: { paddingBottom: 50 },
  card: {
    marginTop: 18,
    borderRadius: 20,
    backgroundColor: CARD_BACKGROUND,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 5,
    padding: 20,
    overflow: 'hidden',
  },
  topRow: {
    flexDirection: 'row',
    minHeight: 164,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.gray200,
    paddingBottom: 16,
    marginBottom: 16,
  },
  portrait: { height: 129, width: 109.67, borderRadius: 12, borderWidth: 1, borderColor: '#ddd' },
  nameColumn: { flex: 1, marginLeft: 16 },
  name: { fontFamily: Fonts.secondary.medium, fontSize: 26, color: '#111827' },
  title: { fontFamily: Fonts.primary.regular, fontSize: 15, color: '#374151', marginTop: 6 },
  bioHeading: {
    fontFamily: Fonts.secondary.medium,
    fontSize: 20,
    color: '#111827',
    marginBottom: 8,
  },
  bio: { fontFamily: Fonts.primary.regular, fontSize: 16, lineHeight: 24, color: '#4B5563' },
  pager: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  indicator: { flexDirection: 'row', justifyContent: 'center' },
  segment: { height: 4, width: 20, margin: 4, borderRadius: 2, backgroundColor: '#ccc' },
  segmentCurrent: { width: 30, backgroundColor: AppColors.black },
});
