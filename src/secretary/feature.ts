import type { Feature } from '../shell/feature';
import { SegreteriaProvider } from './data/SegreteriaProvider';

/** Secretary bookings: a desk service's days, places and times, booked and cancelled. */
export const secretaryFeature: Feature = {
  name: 'secretary',
  featureState: () => ({ segreteriaProvider: new SegreteriaProvider() }),
};
