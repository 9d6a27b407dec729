import AppText from '@/components/ui/AppText';
import Box from '@/components/ui/Box';

export type PlaceholderScreenProps = {
  title: string;
  testID?: string;
};

/** Stands at a route until the route's own screen is in place. */
export default function PlaceholderScreen({ title, testID }: PlaceholderScreenProps) {
  return (
    <Box flex center backgroundColor="#FFFFFF" testID={testID ?? 'placeholder-screen'}>
      <AppText size={18}>{title}</AppText>
    </Box>
  );
}
