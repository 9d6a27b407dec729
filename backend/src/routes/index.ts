import type { RouteRegistrar } from '../context';

import { chatRoutes } from './chat';
import { documentRoutes, DOWNLOAD_PATH } from './documents';
import { knowledgeHubRoutes } from './knowledgeHub';
import { patientRoutes } from './patients';
import { symptomRoutes } from './symptoms';
import { userRoutes } from './users';
import { warehouseRoutes } from './warehouse';

// Each area adds its registrar here.
export const routes: RouteRegistrar[] = [
  userRoutes,
  patientRoutes,
  documentRoutes,
  chatRoutes,
  symptomRoutes,
  knowledgeHubRoutes,
  warehouseRoutes,
];

// Paths that answer without a bearer token (registration by invitation).
export const PUBLIC_PATHS = new Set<string>([
  '/v1/user/register-user',
  // Signed download addresses; without a signature the handler checks the bearer token itself.
  DOWNLOAD_PATH,
]);
