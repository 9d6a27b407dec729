/*
 * Draws the home tab from Redux state and from local flags that say which sheet is open.
 * useHomeLoads reports what is still pending, whether the stored journey may be used and how to
 * refresh, and that decides between the loader and the ring block. The gated journey goes through
 * getPatientStageInfo to the ring and directly to the reminders. The value of useToday reaches
 * both, so a new day recomputes the count and restarts the reminders. The buttons for settings,
 * symptoms, care team, clinic and articles set state here, and the sheets beside the scroll view
 * are drawn from it.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useAuthActions } from '@/components/auth/authContext';
import CareTeamModal from '@/components/careTeam/CareTeamModal';
import { isEmptyClinic } from '@/components/clinic/clinicAvailability';
import { handleCallUs } from '@/components/clinic/handleCallUs';
import YourClinicModal from '@/components/clinic/YourClinicModal';
import CareTeamCarousel from '@/components/home/CareTeamCarousel';
import ClinicCard from '@/components/home/ClinicCard';
import { getPatientStageInfo } from '@/components/home/getPatientStageInfo';
import { ProfileDrawing, SectionMark } from '@/components/home/homeDrawings';
import Reminders from '@/components/home/Reminders';
import SegmentedCircle from '@/components/home/SegmentedCircle';
import SymptomsCard from '@/components/home/SymptomsCard';
import SymptomsModal from '@/components/home/SymptomsModal';
import { SymptomsModalMode } from '@/components/home/SymptomsModalMode';
import { useForceAppUpdate } from '@/components/home/useForceAppUpdate';
import { useHomeLoads } from '@/components/home/useHomeLoads';
import { useToday } from '@/components/home/useToday';
import ArticleCard from '@/components/learn/ArticleCard';
import Markdown from '@/components/learn/ArticleMarkdown';
import MarkdownItem from '@/components/learn/MarkdownItem';
import ReaderSheet from '@/components/learn/ReaderSheet';
import SettingsModal from '@/components/settings/DeferredSettingsModal';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import TaviLogo from '@/components/shell/TaviLogo';
import AppText from '@/components/ui/AppText';
import AvatarCircle from '@/components/ui/AvatarCircle';
import DynamicIcon from '@/components/ui/DynamicIcon';
import LoadFailureNotice from '@/components/ui/LoadFailureNotice';
import TaviScreenLoader from '@/components/ui/TaviScreenLoader';
import { AppColors } from '@/constants/Colors';
import { articles as homeArticles } from '@/constants/homeArticles';
import { APP_PICTURES } from '@/constants/images';
import { IS_IOS } from '@/constants/platform';
import { ARTICLE_CARD_WIDTH, responsiveHeight, responsiveWidth } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';
import type { Article } from '@/types/knowledgeHub';

/**
 * Left out, `focused` counts as true, so the screen also works where no navigator hands it in. It
 * goes to useHomeLoads and takes part in deciding when the heading may receive focus.
 */
export type HomeScreenProps = {
  /** Whether the home tab has focus (the route hands it in from the tab navigator). */
  focused?: boolean;
};

/**
 * Anything but an array becomes an empty list, so the carousel gets data it can walk through. The
 * list is built once at module level and keeps its identity, so a render of the screen does not
 * hand FlatList new data.
 */
const ARTICLES: Article[] = Array.isArray(homeArticles) ? homeArticles : [];
// The clinic answered, but not everything could be loaded.
export const HOME_LOAD_FAILED = 'Not all of your plan could be loaded just now. Please try again.';
/**
 * Measured once, when the module is first loaded; onScroll takes 15 percent of it for the status
 * bar threshold.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The optional children share the row with the title and are pushed to its far end by the
 * space-between layout; without them the title stands alone at the start. The level 2 heading role
 * lets screen reader users jump from section to section.
 */
function SectionHeading({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.sectionHeading}>
      <View style={styles.sectionTitle}>
        <SectionMark />
        <AppText role="heading" aria-level={2} secondary size={20}>
          {title}
        </AppText>
      </View>
      {children}
    </View>
  );
}

/** The home tab: the cycle's stage and day, today's reminders, symptoms, articles and the clinic. */
export default function HomeScreen({ focused = true }: HomeScreenProps) {
  const insets = useSafeAreaInsets();
  const { logout } = useAuthActions();
  // The fallback stands outside the selector: an object made inside it would be a new reference
  // each time and cause needless renders. With no profile, the field reads below give undefined
  // instead of throwing.
  const profile = useSelector((state: RootState) => state.userAccount.userProfile) ?? {};
  const loadingUserProfile = useSelector(
    (state: RootState) => state.userAccount.loadingUserProfile,
  );
  const loadingSelectedCycle = useSelector(
    (state: RootState) => state.patient.loadingSelectedCycle,
  );
  // This is the journey as the store holds it, which can be that of another cycle. Hand children
  // the gated `journey` below, not this value.
  const stagesJourney = useSelector((state: RootState) => state.patient.stagesJourney);
  const clinic = useSelector((state: RootState) => state.clinic.clinic);
  const latestLoggedSymptoms = useSelector(
    (state: RootState) => state.symptoms.latestLoggedSymptoms,
  );

  // Without a profile or a chosen language the texts are English. `texts` is just the home
  // section; the whole table is kept because the article, clinic and reader components take other
  // parts of it.
  const allText = getText(profile.currentLanguage || 'en');
  const texts = allText.PATIENT_APP_HOME;

  // ringPending keeps the loader up, journeyHeld tells whether the stored journey may be shown,
  // and loadFailure fills the notice above the ring. Pulling down and the notice's retry both go
  // through onRefresh, so `refreshing` describes either one. An expired token ends in logout.
  const { ringPending, journeyHeld, loadFailure, refreshing, onRefresh } = useHomeLoads({
    focused,
    onTokenExpired: logout,
  });
  // Used as a change signal, not as input to the stage calculation: it is a dependency of the memo
  // below and the key of Reminders. A new value therefore remounts Reminders, dropping whatever
  // state it held for the day before.
  const today = useToday();
  const updatePrompt = useForceAppUpdate();

  // The sheets' code comes in the background (on the web), ready before they are opened.
  useEffect(() => {
    SettingsModal.preload();
    Markdown.preload();
  }, []);

  // The symptoms, clinic and settings sheets are mounted only while their flag is true, so each
  // opening starts with fresh component state. The care team modal stays mounted and is shown or
  // hidden by its prop.
  const [symptomsOpen, setSymptomsOpen] = useState(false);
  const [symptomsMode, setSymptomsMode] = useState<SymptomsModalMode>(SymptomsModalMode.CREATE);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [careTeamOpen, setCareTeamOpen] = useState(false);
  const [clinicOpen, setClinicOpen] = useState(false);
  // The article and the open flag are separate: closing the reader clears only the flag. Choosing
  // the same article again leaves this state unchanged, and setting the flag is what brings the
  // reader back.
  const [selectedArticle, setSelectedArticle] = useState<Article | null>(null);
  const [readerOpen, setReaderOpen] = useState(false);
  const [scrolledPastHeader, setScrolledPastHeader] = useState(false);

  // Another cycle's journey is never shown as this one's: without it the ring shows the stage of
  // a cycle whose journey is not known.
  const journey = journeyHeld ? stagesJourney : null;
  // Recomputed when the day turns, so the ring never shows yesterday's count.
  const { stage, dayInStage } = useMemo(
    () => getPatientStageInfo(journey, profile.createdAt),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [journey, profile.createdAt, today],
  );

  // No guessed stage: the loader until the cycles and the selected cycle's journey are known.
  const showLoader = Boolean(loadingSelectedCycle || loadingUserProfile || ringPending);
  // The heading lives inside SegmentedCircle, which is mounted only after the loader is gone.
  // Passing `focused` alone would ask for focus while the ref has nothing to point at.
  const heading = useHeadingFocus<Text>(focused && !showLoader);

  // State setters never change identity, so the empty dependency list is correct and the article
  // cards receive the same function on every render.
  const handleArticleSelect = useCallback((article: Article) => {
    setSelectedArticle(article);
    setReaderOpen(true);
  }, []);

  // Both updates land in one render, so the modal mounts with the requested mode already set and
  // does not first appear in the mode of the previous opening.
  const openSymptoms = (mode: SymptomsModalMode) => {
    setSymptomsMode(mode);
    setSymptomsOpen(true);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The status bar is hidden by scrolling on iOS alone, so elsewhere the state would cause
    // renders with no visible effect.
    if (!IS_IOS) return;
    // With a top inset of 50 and a window height of 800 the limit is 50 + 120 = 170: an offset of
    // 170 still shows the status bar, 171 hides it.
    const past = event.nativeEvent.contentOffset.y > insets.top + 0.15 * WINDOW_HEIGHT;
    // Scroll events can arrive about every 16 ms; setting state only when the limit is crossed
    // keeps the whole screen from rendering along with them.
    if (past !== scrolledPastHeader) setScrolledPastHeader(past);
  };

  // Only a string is handed on as the image address. Without one the header shows the drawing in a
  // plain button, which keeps the same test id, label and action as the avatar.
  const photo = typeof profile.tmpSignedImageUrl === 'string' ? profile.tmpSignedImageUrl : '';
  const openSettings = () => setSettingsOpen(true);
  // For an empty clinic the press ends here and handleCallUs is not reached. The texts go along in
  // the user's language.
  const callClinic = () => {
    if (isEmptyClinic(clinic)) return;
    handleCallUs(clinic?.phoneNumber, texts);
  };

  // Only the ring block waits for the loader; the symptoms, articles, care team and clinic
  // sections are drawn meanwhile. The carousel snaps by one card width plus responsiveWidth(16):
  // if these come to 280 and 16, it rests at 0, 296 and 592, so a change to the cards' spacing
  // must be made in snapToInterval too. The sheets are siblings of the scroll view, so they do not
  // scroll with its content. The reader's content needs both the flag and an article, and is
  // unmounted on closing.
  return (
    <View style={styles.screen} testID="home-screen">
      <StatusBar
        style="dark"
        hideTransitionAnimation="fade"
        hidden={IS_IOS && scrolledPastHeader}
        animated
      />
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={AppColors.primaryPurple}
            colors={[AppColors.primaryPurple]}
            title={refreshing ? 'Refreshing...' : undefined}
            titleColor={AppColors.white}
          />
        }
      >
        <Image source={APP_PICTURES.HomeBackground} style={styles.background} resizeMode="cover" />
        {refreshing && (
          <AppText color={AppColors.white} fontWeight="700" textAlign="center" mt={8}>
            Refreshing...
          </AppText>
        )}

        <View style={[styles.header, { marginTop: responsiveHeight(insets.top + 16) }]}>
          <TaviLogo color={AppColors.white} />
          {photo ? (
            <AvatarCircle
              uploading={false}
              imageUri={photo}
              onPress={openSettings}
              accessibilityLabel="Settings"
              testID="home-profile"
            />
          ) : (
            <Pressable
              style={styles.profileButton}
              onPress={openSettings}
              testID="home-profile"
              accessibilityRole="button"
              accessibilityLabel="Settings"
            >
              <ProfileDrawing />
            </Pressable>
          )}
        </View>

        <View style={styles.ringBlock}>
          {showLoader ? (
            <TaviScreenLoader loaderDisplayText={texts.LOADING} />
          ) : (
            <>
              <LoadFailureNotice
                testID="home-load-failure"
                failure={loadFailure}
                ownText={HOME_LOAD_FAILED}
                onRetry={() => void onRefresh()}
                retrying={refreshing}
                style={styles.notice}
              />
              <SegmentedCircle
                title={`${texts.DAY} ${dayInStage}`}
                subtitle={stage}
                currentStage={stage}
                headingRef={heading}
              />
              <Reminders key={today} stagesJourney={journey} clinic={clinic} />
            </>
          )}
        </View>

        <SectionHeading title={texts.FOR_YOU} />
        <SymptomsCard
          symptoms={latestLoggedSymptoms}
          onAddSymptoms={() => openSymptoms(SymptomsModalMode.CREATE)}
          onViewDetails={() => openSymptoms(SymptomsModalMode.VIEW)}
        />
        <FlatList
          testID="home-articles"
          style={styles.carousel}
          horizontal
          data={ARTICLES}
          keyExtractor={(article) => article.id}
          renderItem={({ item }) => (
            <ArticleCard
              item={item}
              onSelectArticle={handleArticleSelect}
              allText={allText.KNOWLEDGE_HUB}
            />
          )}
          showsHorizontalScrollIndicator={false}
          decelerationRate={0}
          snapToInterval={ARTICLE_CARD_WIDTH + responsiveWidth(16)}
          snapToAlignment="start"
          contentContainerStyle={styles.carouselContent}
        />

        <SectionHeading title={texts.CARE_TEAM}>
          <Pressable
            accessibilityRole="button"
            style={styles.moreInfo}
            onPress={() => setCareTeamOpen(true)}
            testID="care-team-more"
          >
            <AppText size={14}>{texts.MORE_INFO}</AppText>
            <DynamicIcon name="CaretRight" size={16} color={AppColors.appText} />
          </Pressable>
        </SectionHeading>
        <CareTeamCarousel onOpenCareTeam={() => setCareTeamOpen(true)} />

        <SectionHeading title={texts.YOUR_CLINIC} />
        <ClinicCard
          clinic={clinic}
          allText={allText}
          onCall={callClinic}
          onMoreInfo={() => setClinicOpen(true)}
        />
      </ScrollView>

      {symptomsOpen && (
        <SymptomsModal
          modalVisible={symptomsOpen}
          setModalVisible={setSymptomsOpen}
          title={texts.SYMPTOMS}
          subtitle={texts.SELECT_ALL_TEXT}
          mode={symptomsMode}
        />
      )}
      <CareTeamModal
        modalVisible={careTeamOpen}
        setModalVisible={setCareTeamOpen}
        i18nText={{ YOUR_CARE_TEAM: texts.CARE_TEAM, BIO: texts.BIO }}
      />
      {clinicOpen && (
        <YourClinicModal
          isVisible={clinicOpen}
          handleCloseModal={() => setClinicOpen(false)}
          i18nAllText={allText}
          availableClinic={clinic}
          availableUserProfile={profile}
        />
      )}
      {settingsOpen && <SettingsModal handleCloseModal={() => setSettingsOpen(false)} />}
      <ReaderSheet
        visible={readerOpen}
        onRequestClose={() => setReaderOpen(false)}
        testID="home-article-reader"
      >
        {readerOpen && selectedArticle && (
          <MarkdownItem
            article={selectedArticle}
            setContentModalOpened={setReaderOpen}
            allText={allText.KNOWLEDGE_HUB}
          />
        )}
      </ReaderSheet>
      {updatePrompt}
    </View>
  );
}

/**
 * The background is absolutely placed and comes first in the scroll content, so it takes up no
 * room and the header and ring are painted over it. The minimum height of ringBlock holds space
 * for the loader, which limits how far the sections below jump when the ring replaces it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.offWhite },
  content: { paddingBottom: responsiveHeight(100) },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '45%' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  profileButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringBlock: { marginTop: 16, minHeight: 200, justifyContent: 'center' },
  notice: { marginHorizontal: 20, marginBottom: 12 },
  sectionHeading: {
    flexDirection: 'row',
    // "More Info" goes below the heading where both do not fit (a zoomed browser).
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginTop: 32,
    marginBottom: 12,
  },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  moreInfo: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  carousel: { marginTop: 16 },
  carouselContent: { paddingLeft: 20 },
});
