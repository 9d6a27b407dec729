import Data from '@/components/data/Data';

export default function DataTab() {
  return <Data />;
}
