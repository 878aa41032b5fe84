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
  makerOrigin: 'http://localhost:4310',
  makerDomains: ['velquor.example', 'vqapp.example'],
  staffEmailDomain: 'velquor.example',
  developerMarker: '+vqdev',
  container: false,
  pageApp: '',
  // The demo server's stand-ins, so the demo and the tests run offline; a live build names the networks'
  // own hosts here.
  socialEmbeds: {
    facebook: '/stubs/facebook/',
    youtube: '/stubs/youtube/',
    snapcode: '/stubs/snapchat/',
    snapchatSite: 'https://www.snapchat.com/',
    twitterWidgets: '/stubs/twitter/widgets.js',
    linkedInSdk: '/stubs/linkedin/in.js',
  },
};
