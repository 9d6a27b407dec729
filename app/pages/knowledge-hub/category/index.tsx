import { CategoryIndex } from '@/components/shell/appScreens';

export default CategoryIndex;
