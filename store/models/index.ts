/*
 * Gathers the store's models into one object and gives that object a type, RootModel. The model
 * files take this type back to type their own root state and dispatch. The circle exists between
 * types alone: they use import type, which is erased, so at run time the imports lead one way,
 * from here to the models.
 */
import type { Models } from '@rematch/core';

import { actionLog } from '@/store/models/actionLog';
import { appointment } from '@/store/models/appointment';
import { appStateAndConfig } from '@/store/models/appStateAndConfig';
import { clinic } from '@/store/models/clinic';
import { consent } from '@/store/models/consent';
import { featureSwitch } from '@/store/models/featureSwitch';
import { fileManager } from '@/store/models/fileManager';
import { knowledgeHub } from '@/store/models/knowledgeHub';
import { medication } from '@/store/models/medication';
import { message } from '@/store/models/message';
import { notificationAlert } from '@/store/models/notificationAlert';
import { onboarding } from '@/store/models/onboarding';
import { patient } from '@/store/models/patient';
import { symptoms } from '@/store/models/symptoms';
import { task } from '@/store/models/task';
import { userAccount } from '@/store/models/userAccount';
import { warehouse } from '@/store/models/warehouse';

/**
 * Each key is the name a model has in both state and dispatch. A new model needs an entry here and
 * in the models object below; with just one of the two, the object no longer matches its declared
 * type.
 */
export interface RootModel extends Models<RootModel> {
  userAccount: typeof userAccount;
  clinic: typeof clinic;
  message: typeof message;
  task: typeof task;
  appointment: typeof appointment;
  fileManager: typeof fileManager;
  notificationAlert: typeof notificationAlert;
  featureSwitch: typeof featureSwitch;
  actionLog: typeof actionLog;
  warehouse: typeof warehouse;
  appStateAndConfig: typeof appStateAndConfig;
  patient: typeof patient;
  knowledgeHub: typeof knowledgeHub;
  medication: typeof medication;
  /**
   * fileManager dispatches to this key to store consents, so renaming it means changing that model
   * too.
   */
  consent: typeof consent;
  symptoms: typeof symptoms;
  onboarding: typeof onboarding;
}

// Registration order matters to nothing at run time but is kept as documented.
export const models: RootModel = {
  userAccount,
  clinic,
  message,
  task,
  appointment,
  fileManager,
  notificationAlert,
  featureSwitch,
  actionLog,
  warehouse,
  appStateAndConfig,
  patient,
  knowledgeHub,
  medication,
  consent,
  symptoms,
  onboarding,
};
