import { ContentIndex } from '@/components/shell/appScreens';

export default ContentIndex;
