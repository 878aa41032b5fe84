/*
 * Boots the root component with the app's providers.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { VqRoot } from './app/shell';

// A failed start is logged, not rethrown.
bootstrapApplication(VqRoot, appConfig).catch((err: unknown) => console.error(err));
