import { emptyDb, type Db } from '../db';

import { seedClinic } from './clinic';
import { seedUsers } from './users';

// Each area adds its seed function here, in dependency order.
const seeds: ((db: Db) => void)[] = [seedUsers, seedClinic];

export function seedDb(): Db {
  const db = emptyDb();
  for (const seed of seeds) seed(db);
  return db;
}
