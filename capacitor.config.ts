// The native shell's configuration, read by the Capacitor CLI when the native projects are generated
// (no build, test or start script calls the CLI; the native projects are not part of the repository yet).
// The bundle identifier's third part names the event app that a single-event build opens ("demo"), or
// "container" for the multi-event build.
const config = {
  appId: 'com.velquor.demo',
  appName: 'Velquor',
  webDir: 'dist/velquor/browser',
  plugins: {
    SplashScreen: {
      // The app hides the native splash itself once the event app has loaded.
      launchAutoHide: false,
    },
    Badge: {
      // The home-screen badge is cleared whenever the app is opened; the unread count then sets it again.
      autoClear: true,
    },
  },
};

export default config;
