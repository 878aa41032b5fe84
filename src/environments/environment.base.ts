import { VelquorSettings } from './settings';

// The build that the browser tests and the demo run: the demo server serves it together with the API
// and the realtime socket on one origin.
export const baseEnvironment: VelquorSettings = {
  production: true,
  apiUrl: '/api/',
  realtimeKey: 'dem0ke.y1demo:DemoRealtimeKey0',
  realtimeAuthUrl: '',
  realtimeHost: '',
  realtimePort: 0,
  realtimeTls: null,
  realtimeRetryMs: 1000,
  mapsKey: '',
  containerPushAppId: '',
  // The maker's own https origin (e.g. 'https://maker.example'); empty takes no theme previews at all.
  makerOrigin: '',
  makerDomains: ['velquor.example', 'vqapp.example'],
  staffEmailDomain: 'velquor.example',
  developerMarker: '+vqdev',
  container: false,
  pageApp: '',
  // The networks' own hosts. The development and unit-test build uses the demo server's stand-ins instead
  // (`DEMO_SOCIAL_EMBEDS`); the browser tests route these hosts to the same stand-ins.
  socialEmbeds: {
    facebook: 'https://www.facebook.com/',
    youtube: 'https://www.youtube.com/',
    snapcode: 'https://app.snapchat.com/',
    snapchatSite: 'https://www.snapchat.com/',
    twitterWidgets: 'https://platform.twitter.com/widgets.js',
    linkedInSdk: 'https://platform.linkedin.com/in.js',
  },
};

/** The demo server's stand-ins of the social embeds, so that the demo runs offline. */
export const DEMO_SOCIAL_EMBEDS: VelquorSettings['socialEmbeds'] = {
  facebook: '/stubs/facebook/',
  youtube: '/stubs/youtube/',
  snapcode: '/stubs/snapchat/',
  snapchatSite: 'https://www.snapchat.com/',
  twitterWidgets: '/stubs/twitter/widgets.js',
  linkedInSdk: '/stubs/linkedin/in.js',
};
