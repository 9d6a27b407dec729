import AppText from '@/components/AppText';
import Box from '@/components/Box';

export default function DetailsScreen() {
  return (
    <Box flex center backgroundColor="#FFFFFF">
      <AppText>Details Screen</AppText>
    </Box>
  );
}
