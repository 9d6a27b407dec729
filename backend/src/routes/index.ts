import type { RouteRegistrar } from '../context';

import { patientRoutes } from './patients';
import { userRoutes } from './users';

// Each area adds its registrar here.
export const routes: RouteRegistrar[] = [userRoutes, patientRoutes];

// Paths that answer without a bearer token (registration by invitation).
export const PUBLIC_PATHS = new Set<string>(['/v1/user/register-user']);
