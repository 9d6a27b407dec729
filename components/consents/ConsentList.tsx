import ConsentCard from '@/components/consents/ConsentCard';
import Box from '@/components/ui/Box';
import type { TextTable } from '@/constants/texts';
import type { ConsentRecord } from '@/types/consent';

export type ConsentListProps = {
  consentData: ConsentRecord[];
  allText?: TextTable['DATA_SCREEN'];
};

/** Every consent, in the back end's order: a signed one never hides the others. */
export default function ConsentList({ consentData }: ConsentListProps) {
  return (
    <Box testID="consent-list">
      {consentData.map((consent, index) => (
        <ConsentCard
          key={typeof consent?.id === 'string' ? consent.id : `consent-${index}`}
          consent={consent}
        />
      ))}
    </Box>
  );
}
