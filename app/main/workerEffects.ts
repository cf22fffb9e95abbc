import { navigationUtils } from '../navigation/navigationUtils';
import { startScreen } from '../navigation/startScreen';
import type { WorkerEffects } from '../store/workers/effects';
import { photoControlUtils } from '../utils/photoControlUtils';
import { rateAppUtils } from '../utils/rateAppUtils';

/** What the store's workers do outside the store, in the running app. */
export const workerEffects: WorkerEffects = {
  startScreen,
  modal: (name) => navigationUtils.modal(name),
  checkPhotos: () => photoControlUtils.check(),
  rateApp: () => rateAppUtils.rate(),
};
