import { Link } from 'expo-router';

import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';

export default function HomeScreen() {
  return (
    <Box flex center backgroundColor="#FFFFFF">
      <AppText>Page Home Screen</AppText>
      <Link href="/">
        <AppText color="#0a7ea4">Go to Details</AppText>
      </Link>
    </Box>
  );
}
