import { VelquorSettings } from './settings';
import { environment as base } from './environment';

// `ng serve`: the dev server proxies the API to the demo server; the realtime socket is reached directly.
export const environment: VelquorSettings = {
  ...base,
  production: false,
  realtimePort: 4310,
};
