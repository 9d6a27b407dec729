import { KnowledgeHubScreen } from '@/components/shell/appScreens';

export default KnowledgeHubScreen;
