import { ConsentsScreen } from '@/components/shell/appScreens';

export default function ConsentsPage() {
  return <ConsentsScreen />;
}
