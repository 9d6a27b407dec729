import { emptyDb, type Db } from '../db';

import { seedChat } from './chat';
import { seedClinic } from './clinic';
import { seedDocuments } from './documents';
import { seedKnowledgeHub } from './knowledgeHub';
import { seedSymptoms } from './symptoms';
import { seedTreatment } from './treatment';
import { seedUsers } from './users';
import { seedWarehouse } from './warehouse';

// Each area adds its seed function here, in dependency order.
const seeds: ((db: Db) => void)[] = [
  seedUsers,
  seedClinic,
  seedDocuments,
  seedChat,
  seedSymptoms,
  seedKnowledgeHub,
  seedWarehouse,
  (db) => seedTreatment(db),
];

export function seedDb(): Db {
  const db = emptyDb();
  for (const seed of seeds) seed(db);
  return db;
}
