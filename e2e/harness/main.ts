// A page of its own for the browser test of the picture upload: the app's whole configuration (sign-in,
// data layer, dialogs) around one small screen that runs the upload as the profile editor will. No
// screen of the app offers an upload yet; this page is built for the browser tests only, never shipped.
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '../../src/app/app.config';
import { provideImageProfiles } from '../../src/app/ui';
import { VqUploadHarness } from './upload-harness';

bootstrapApplication(VqUploadHarness, {
  providers: [
    ...appConfig.providers,
    // The profile editor's profile: profile pictures are 512 pixels square, cropped to a circle.
    provideImageProfiles((profiles) => profiles.profile('profile').dimensions(512).setCircular(true)),
  ],
}).catch((err: unknown) => console.error(err));
