import AppText from '@/components/AppText';
import Box from '@/components/Box';

export default function KnowlegeHubScreen() {
  return (
    <Box flex center backgroundColor="#FFFFFF">
      <AppText>KnowlegeHubScreen</AppText>
    </Box>
  );
}
