import PageStackLayout from '@/components/shell/PageStackLayout';

export default PageStackLayout;
