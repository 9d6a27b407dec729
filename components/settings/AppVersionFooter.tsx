import * as Application from 'expo-application';
import Constants from 'expo-constants';

import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';
import { AppColors } from '@/constants/Colors';

export type AppVersion = { version?: string | null; build?: string | null };

/** " App version: 1.2.0(42)"; the web build knows no build number, so it shows no brackets. */
export function appVersionText({ version, build }: AppVersion): string {
  const buildPart = build ? `(${build})` : '';
  return ` App version: ${version ?? ''}${buildPart}`;
}

export default function AppVersionFooter() {
  return (
    <Box center mb={8} mt={8}>
      <AppText testID="settings-app-version" size={11} color={AppColors.lightText}>
        {appVersionText({
          // The web build has no native version; the app's own configuration names it.
          version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version,
          build: Application.nativeBuildVersion,
        })}
      </AppText>
    </Box>
  );
}
