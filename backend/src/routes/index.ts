import type { RouteRegistrar } from '../context';

import { appointmentRoutes } from './appointments';
import { chatRoutes } from './chat';
import { clinicRoutes } from './clinic';
import { consentRoutes } from './consents';
import { documentRoutes, DOWNLOAD_PATH } from './documents';
import { knowledgeHubRoutes } from './knowledgeHub';
import { patientRoutes } from './patients';
import { symptomRoutes } from './symptoms';
import { taskRoutes } from './tasks';
import { treatmentRoutes } from './treatment';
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
  clinicRoutes,
  treatmentRoutes,
  taskRoutes,
  appointmentRoutes,
  consentRoutes,
];

// Paths that answer without a bearer token (registration by invitation).
export const PUBLIC_PATHS = new Set<string>([
  '/v1/user/register-user',
  // Signed download addresses; without a signature the handler checks the bearer token itself.
  DOWNLOAD_PATH,
]);
