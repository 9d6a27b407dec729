import { useLocalSearchParams } from 'expo-router';

import ForgotPassword from '@/components/auth/ForgotPassword';

export default function ForgotPasswordScreen() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  const address = (Array.isArray(email) ? email[0] : email) ?? '';
  return <ForgotPassword initialEmail={address} />;
}
