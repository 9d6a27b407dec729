import { useIsFocused, useLocalSearchParams } from 'expo-router';

import SignInScreen from '@/components/auth/SignInScreen';

export default function SignInRoute() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  const address = (Array.isArray(email) ? email[0] : email) ?? '';
  return <SignInScreen initialEmail={address} focused={useIsFocused()} />;
}
