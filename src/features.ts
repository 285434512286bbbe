// What the app is made of, read top to bottom. main.tsx hands this list to start-up and to the
// root view; the route table, the home tiles, the settings rows, the store's records, the cache
// clearing and the init sequence are all built from it.
import type { Feature } from './shell/feature';
import { shellFeature } from './shell/shellFeature';
import { menuFeature } from './menu/feature';
import { diaryFeature } from './diary/feature';
import { takeawayFeature } from './takeaway/feature';
import { seatsFeature } from './seats/feature';
import { feedbackFeature } from './feedback/feature';
import { walletFeature } from './wallet/feature';
import { faultsFeature } from './faults/feature';
import { fridgeFeature } from './fridge/feature';
import { secretaryFeature } from './secretary/feature';

export const FEATURES: readonly Feature[] = [
  shellFeature,
  menuFeature,
  diaryFeature,
  takeawayFeature,
  seatsFeature,
  feedbackFeature,
  walletFeature,
  faultsFeature,
  fridgeFeature,
  secretaryFeature,
];
