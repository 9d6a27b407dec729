import { BlurView } from 'expo-blur';
import { Redirect, router, Tabs } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { inertWhenHiddenLayout } from '@/components/shell/InertWhenHidden';
import { needsOnboarding } from '@/components/shell/needsOnboarding';
import { TAB_BAR_HEIGHT } from '@/components/shell/tabBarHeight';
import TabBarIcon from '@/components/shell/TabBarIcon';
import { useSessionGate } from '@/components/shell/useSessionGate';
import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';
import { IS_ANDROID } from '@/constants/platform';
import { AUTH_HOME, ONBOARDING } from '@/constants/routes';
import { SCREEN_WIDTH } from '@/constants/sizes';
import { getText } from '@/constants/texts';
import type { RootState } from '@/store/_store';

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

function TabBarBackground() {
  return (
    <BlurView
      intensity={IS_ANDROID ? 100 : 50}
      tint="default"
      style={[StyleSheet.absoluteFill, IS_ANDROID && { backgroundColor: AppColors.white80 }]}
    />
  );
}

export default function TabLayout() {
  const profile = useSelector((state: RootState) => state.userAccount.userProfile);
  const blocked = useSessionGate();
  const { TABS } = getText(profile?.currentLanguage ?? 'en');

  useEffect(() => {
    if (!blocked && needsOnboarding(profile)) router.replace(ONBOARDING);
  }, [profile, blocked]);

  if (blocked) return <Redirect href={AUTH_HOME} />;

  const tabs = [
    { route: 'index', title: TABS.HOME, icon: 'home' },
    { route: TABS.JOURNEY, title: TABS.JOURNEY, icon: 'journey' },
    { route: TABS.CHAT, title: TABS.CHAT, icon: 'chat' },
    { route: TABS.LEARN, title: TABS.LEARN, icon: 'learn' },
    { route: TABS.DATA, title: TABS.DATA, icon: 'data' },
  ];

  return (
    <Tabs
      screenLayout={inertWhenHiddenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: styles.bar,
        tabBarBackground: () => <TabBarBackground />,
        tabBarActiveTintColor: AppColors.primaryPurple,
        tabBarInactiveTintColor: AppColors.gray9999,
        tabBarLabelStyle: styles.label,
        tabBarItemStyle: styles.item,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: capitalise(tab.title),
            tabBarIcon: ({ color }) => <TabBarIcon name={tab.icon} color={color as string} />,
          }}
        />
      ))}
    </Tabs>
  );
}

// 11 points; smaller only where a tab is too narrow for "Journey" (a browser zoomed on a phone).
// Each tab keeps 5 points of padding on either side.
const LABEL_SIZE = Math.min(11, Math.floor((SCREEN_WIDTH / 5 - 10) / 3.7));

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    backgroundColor: 'transparent',
    borderTopWidth: 0,
    elevation: 0,
    shadowColor: 'transparent',
    height: TAB_BAR_HEIGHT,
    paddingTop: 10,
  },
  label: { fontFamily: Fonts.primary.regular, fontSize: LABEL_SIZE, marginHorizontal: 0 },
  // Narrow (320 points, or a zoomed browser): the whole width of each tab for its label.
  item: { paddingHorizontal: 0 },
});
