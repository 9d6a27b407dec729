import { TabLayout } from '@/components/shell/appScreens';

export default TabLayout;
