import { VelquorSettings } from './settings';
import { baseEnvironment } from './environment.base';

// The multi-event (container) build: it opens on the event-code screen.
export const environment: VelquorSettings = { ...baseEnvironment, container: true };
