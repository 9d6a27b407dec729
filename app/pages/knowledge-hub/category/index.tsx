import CategoryIndex from '@/components/learn/CategoryIndex';

export default CategoryIndex;
