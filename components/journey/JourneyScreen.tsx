import { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StatusBar, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import CalendarView from '@/components/journey/CalendarView';
import Timeline from '@/components/journey/Timeline';
import { TAB_BAR_HEIGHT } from '@/components/shell/tabBarHeight';
import GradientView from '@/components/ui/GradientView';
import LoadFailureNotice from '@/components/ui/LoadFailureNotice';
import { useLatestFailure } from '@/components/ui/useLatestFailure';
import { AppColors } from '@/constants/Colors';
import { SCREEN_WIDTH } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { Dispatch, RootState } from '@/store/_store';
import { logError, LogType } from '@/utils/logError';

type JourneyView = 'timeline' | 'calendar';

const REFRESH_MS = 1000;
// The loads whose latest outcome the tab tells the patient about.
const SOURCES = ['cycles', 'journey', 'sequences'] as const;
// The clinic answered, but the journey could not be loaded.
export const JOURNEY_LOAD_FAILED = 'Your journey could not be loaded just now. Please try again.';
const BACKGROUND = [AppColors.offWhite, AppColors.white];

/** The journey tab: the whole selected cycle as a stage timeline or as a month calendar. */
export default function JourneyScreen() {
  const dispatch = useDispatch<Dispatch>();
  const insets = useSafeAreaInsets();
  const userProfile = useSelector((state: RootState) => state.userAccount.userProfile);
  const clinic = useSelector((state: RootState) => state.clinic.clinic);
  const cycles = useSelector((state: RootState) => state.patient.allPatientCycles);
  const allText = getText(userProfile?.currentLanguage || 'en');
  const texts = allText.JOURNEY;

  const [view, setView] = useState<JourneyView>('timeline');
  const [refreshing, setRefreshing] = useState(false);
  const [refreshTrigger, setRefreshTrigger] = useState(0);
  const [journeyRetry, setJourneyRetry] = useState(0);
  const { attempt, failure, failed } = useLatestFailure(SOURCES);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!clinic) {
      dispatch.clinic
        .getClinic()
        .catch((error: unknown) => logError(error, LogType.ERROR, { methodName: 'getClinic' }));
    }
  }, [dispatch, clinic, userProfile]);

  // Without cycles the timeline (which loads them) is not shown, so the tab asks itself.
  const hasCycles = Array.isArray(cycles) && cycles.length > 0;
  const patientId = userProfile?.id;
  useEffect(() => {
    if (hasCycles || !patientId) return;
    attempt('cycles', () => dispatch.patient.getAllPatientCycles({ patientId })).catch(
      (error: unknown) => logError(error, LogType.ERROR, { methodName: 'getAllPatientCycles' }),
    );
    // Only on opening and on pull-to-refresh, not again when the answer arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, patientId, refreshTrigger]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    setRefreshTrigger((count) => count + 1);
    // A refresh reloads the journey only when its last load failed.
    if (failed('journey')) setJourneyRetry((count) => count + 1);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  const optionWidth = SCREEN_WIDTH / 2 - 24;
  const option = (value: JourneyView, label: string) => (
    <Pressable
      testID={`journey-view-${value}`}
      accessibilityRole="tab"
      aria-selected={view === value}
      onPress={() => setView(value)}
      className="items-center rounded-full py-2"
      style={{ width: optionWidth, backgroundColor: view === value ? AppColors.white : undefined }}
    >
      <Text className="font-dmsans-medium">{label}</Text>
    </Pressable>
  );

  return (
    <GradientView
      testID="journey-screen"
      colors={BACKGROUND}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={{ flex: 1 }}
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <ScrollView
        testID="journey-scroll"
        contentContainerStyle={{
          padding: 16,
          gap: 10,
          // The tab bar floats over the list: its last row must scroll clear of it.
          paddingBottom: TAB_BAR_HEIGHT + 54,
          paddingTop: insets.top + 16,
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {refreshing && (
          <Text
            className="text-center"
            style={{ fontWeight: 'bold', fontSize: 16, color: AppColors.codeIndigo }}
          >
            Refreshing...
          </Text>
        )}
        <Text role="heading" className="font-cooper-medium" style={{ fontSize: 24 }}>
          {texts.VIEW_HEADLINE}
        </Text>
        <LoadFailureNotice
          testID="journey-load-failure"
          failure={failure}
          ownText={JOURNEY_LOAD_FAILED}
          onRetry={onRefresh}
          retrying={refreshing}
        />
        {!hasCycles ? (
          <View testID="journey-no-cycle" className="items-center rounded-2xl bg-gray-200 p-6">
            <Text className="text-center text-lg">{texts.NO_CYCLE}</Text>
          </View>
        ) : (
          <>
            <View
              accessibilityRole="tablist"
              className="flex-row self-center rounded-full p-1"
              style={{ backgroundColor: '#F5ECDD', borderWidth: 1, borderColor: '#E4E4E4' }}
            >
              {option('timeline', texts.TIMELINE)}
              {option('calendar', texts.CALENDAR)}
            </View>
            {view === 'timeline' ? (
              <Timeline
                allText={allText}
                refreshTrigger={refreshTrigger}
                clinic={clinic}
                userProfile={userProfile}
                journeyRetry={journeyRetry}
                trackLoad={attempt}
              />
            ) : (
              <CalendarView
                allText={allText}
                refreshTrigger={refreshTrigger}
                clinic={clinic}
                trackLoad={attempt}
              />
            )}
          </>
        )}
      </ScrollView>
    </GradientView>
  );
}
