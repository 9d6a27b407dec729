import { LearnScreen } from '@/components/shell/appScreens';

export default LearnScreen;
