import LearnScreen from '@/components/learn/LearnScreen';

export default LearnScreen;
