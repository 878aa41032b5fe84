import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { VqStartPage } from './app/start-page';

bootstrapApplication(VqStartPage, appConfig).catch((err: unknown) => console.error(err));
