import { VelquorSettings } from './settings';
import { baseEnvironment } from './environment.base';

// The production build (also what the browser tests and the demo server serve).
export const environment: VelquorSettings = baseEnvironment;
