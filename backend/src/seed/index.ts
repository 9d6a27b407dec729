import { emptyDb, type Db } from '../db';

import { seedUsers } from './users';

// Each area adds its seed function here, in dependency order.
const seeds: ((db: Db) => void)[] = [seedUsers];

export function seedDb(): Db {
  const db = emptyDb();
  for (const seed of seeds) seed(db);
  return db;
}
