import KnowledgeHubScreen from '@/components/learn/KnowledgeHubScreen';

export default KnowledgeHubScreen;
