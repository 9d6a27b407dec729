import SurveyScreen from '@/components/shell/SurveyScreen';

export default SurveyScreen;
