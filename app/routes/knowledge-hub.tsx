import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';

export default function KnowlegeHubScreen() {
  return (
    <Box flex center backgroundColor="#FFFFFF">
      <AppText>KnowlegeHubScreen</AppText>
    </Box>
  );
}
