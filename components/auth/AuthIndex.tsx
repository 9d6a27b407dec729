import Feather from '@expo/vector-icons/Feather';
import { router } from 'expo-router';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthState } from '@/components/auth/authContext';
import { useHeadingFocus } from '@/components/shell/headingFocus';
import TaviLogo from '@/components/shell/TaviLogo';
import AppText from '@/components/ui/AppText';
import SheetBackdrop from '@/components/ui/SheetBackdrop';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { SIGNIN, TAVI_WEBSITE } from '@/constants/routes';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import { logError, LogType } from '@/utils/logError';

export const PLAYING_CHANGE = 'playingChange';

const TEXTS = getText('en').LOGIN_REGISTER;
const LANDING_VIDEO = require('@/assets/video/LandingPageVideo.mp4');

/** Hands a link to the system's opener; a link it cannot open is dropped quietly. */
async function openLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    logError(error, LogType.WARNING, { methodName: 'openLink' });
  }
}

export default function AuthIndex() {
  const { loading } = useAuthState();
  const insets = useSafeAreaInsets();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Leaving for the sign-in, the sheet goes at once: while it slid away it kept the keyboard
  // focus inside it, over a screen that was already the sign-in's.
  const [sheetSlides, setSheetSlides] = useState(true);
  const heading = useHeadingFocus<Text>(!loading);
  const [, setIsPlaying] = useState(false);

  const player = useVideoPlayer(LANDING_VIDEO, (created) => {
    created.loop = true;
    created.muted = true;
    created.play();
  });

  useEffect(() => {
    if (!player || typeof player.addListener !== 'function') return;
    const subscription = player.addListener(PLAYING_CHANGE, (event: { isPlaying: boolean }) =>
      setIsPlaying(event.isPlaying),
    );
    return () => subscription.remove();
  }, [player]);

  // The web player plays only the videos mounted on it, and the view mounts after the player's
  // set-up (and after the loading text): start it again once the view is there.
  useEffect(() => {
    if (!loading) player?.play();
  }, [player, loading]);

  if (loading) {
    return (
      <View style={styles.loading} testID="landing-loading">
        <AppText>{TEXTS.LOADING}</AppText>
      </View>
    );
  }

  const openSignIn = () => {
    setSheetSlides(false);
    setSheetVisible(false);
    router.push(SIGNIN);
  };

  return (
    <View style={styles.page} testID="landing-screen">
      <VideoView
        player={player}
        style={styles.video}
        contentFit="cover"
        nativeControls={false}
        playsInline
      />
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <View style={styles.logo}>
          <TaviLogo />
        </View>
        <View>
          <Text
            ref={heading}
            role="heading"
            style={[styles.display, styles.welcome]}
            testID="landing-welcome"
          >
            {TEXTS.WELCOME_TEXT}.
          </Text>
          <Text style={[styles.display, styles.journey]}>{TEXTS.PERSONALIZED_JOURNEY_START}</Text>
          <Pressable
            style={styles.continue}
            onPress={() => {
              setSheetSlides(true);
              setSheetVisible(true);
            }}
            accessibilityRole="button"
            testID="landing-continue"
          >
            <Text style={styles.continueLabel}>{TEXTS.CONTINUE}</Text>
          </Pressable>
        </View>
      </View>

      <Modal
        visible={sheetVisible}
        aria-label={`${TEXTS.TAKE_FIRST_STEP} ${TEXTS.OF_FERTILITY}`}
        transparent
        animationType={sheetSlides ? 'slide' : 'none'}
        onRequestClose={() => setSheetVisible(false)}
      >
        <View style={styles.sheetFrame}>
          {/* A tap area only (Escape and the system's back close the sheet). */}
          <SheetBackdrop onPress={() => setSheetVisible(false)} testID="landing-sheet-backdrop" />
          <View style={styles.sheet} testID="landing-sheet">
            <Text role="heading" style={styles.sheetHeading}>
              {TEXTS.TAKE_FIRST_STEP} <Text numberOfLines={1}>{TEXTS.OF_FERTILITY}</Text>
            </Text>
            <Text style={styles.sheetText}>{TEXTS.SIGN_IN_AFTER_FIRST}</Text>
            <View>
              <Pressable
                style={[styles.pill, styles.signInPill]}
                onPress={openSignIn}
                accessibilityRole="button"
                testID="landing-sign-in"
              >
                <Text style={styles.signInLabel}>{TEXTS.SIGNIN_BTN_TEXT}</Text>
              </Pressable>
              <Pressable
                style={[styles.pill, styles.explorePill]}
                onPress={() => void openLink(TAVI_WEBSITE)}
                accessibilityRole="link"
                testID="landing-explore"
              >
                <Text style={styles.exploreLabel}>{TEXTS.EXPLORE_TAVI}</Text>
                <Feather name="arrow-up-right" size={16} color={AppColors.primaryPurple} />
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, backgroundColor: AppColors.black },
  // A web <video> keeps its own size under absolute insets alone.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tint: { backgroundColor: '#8178D452' },
  content: {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT - 100,
    justifyContent: 'space-between',
  },
  logo: { marginTop: 24, marginLeft: 20 },
  display: { fontFamily: Fonts.secondary.medium, fontSize: 36, marginHorizontal: 20 },
  welcome: { color: 'rgba(255, 255, 255, 0.5)' },
  journey: { color: AppColors.white, width: '75%' },
  continue: {
    marginTop: 40,
    marginHorizontal: 20,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#8178D4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  continueLabel: { color: AppColors.white, fontFamily: Fonts.primary.bold, fontSize: 16 },
  sheetFrame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    alignSelf: 'center',
    marginBottom: 20,
    height: 350,
    width: SCREEN_WIDTH - 35,
    backgroundColor: '#FBFAF3',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 40,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },
  sheetHeading: { fontFamily: Fonts.secondary.medium, fontSize: 28, textAlign: 'center' },
  sheetText: { fontSize: 16, textAlign: 'center', color: 'rgba(0, 0, 0, 0.55)' },
  pill: {
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    marginTop: 10,
  },
  signInPill: { backgroundColor: '#6057B6' },
  signInLabel: { color: AppColors.white, fontFamily: Fonts.primary.bold, fontSize: 16 },
  explorePill: { backgroundColor: 'rgba(228, 228, 228, 0.75)' },
  exploreLabel: {
    color: AppColors.primaryPurple,
    fontFamily: Fonts.primary.bold,
    fontSize: 16,
    marginRight: 6,
  },
});
