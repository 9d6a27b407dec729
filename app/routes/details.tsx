import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';

export default function DetailsScreen() {
  return (
    <Box flex center backgroundColor="#FFFFFF">
      <AppText>Details Screen</AppText>
    </Box>
  );
}
