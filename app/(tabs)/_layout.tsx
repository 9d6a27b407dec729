import { TabsErrorBoundary } from '@/components/shell/RouteErrorBoundaries';
import TabLayout from '@/components/shell/TabLayout';

// A tab that fails to draw shows a calm screen with "Try again" and "Sign out".
export const ErrorBoundary = TabsErrorBoundary;

export default TabLayout;
