import { VelquorSettings } from './settings';
import { DEMO_SOCIAL_EMBEDS, baseEnvironment } from './environment.base';

// `ng serve` and `ng test`: the dev server proxies the API to the demo server; the realtime socket is
// reached directly on the demo server's port, and the social embeds are its stand-ins. The dev server's
// bare address opens the demo event.
export const environment: VelquorSettings = {
  ...baseEnvironment,
  production: false,
  realtimePort: 4310,
  // The demo's maker front end runs beside the demo server; only this build takes previews from it.
  makerOrigin: 'http://localhost:4310',
  pageApp: 'demo',
  socialEmbeds: DEMO_SOCIAL_EMBEDS,
};
