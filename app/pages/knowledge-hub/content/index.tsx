import ContentIndex from '@/components/learn/content/ContentIndex';

export default ContentIndex;
