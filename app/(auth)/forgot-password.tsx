import { useLocalSearchParams } from 'expo-router';

import ForgotPassword from '@/components/auth/ForgotPassword';

export default function ForgotPasswordScreen() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  const address = (Array.isArray(email) ? email[0] : email) ?? '';
  // A new address starts the page afresh with that address in its field.
  return <ForgotPassword key={address} initialEmail={address} />;
}
