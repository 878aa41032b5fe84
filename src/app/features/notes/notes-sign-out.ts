import { Injectable, inject } from '@angular/core';
import { $vqNote, PersonalCachesReset } from '../../data';

/** One person's notes leave the device with them: memory and offline store both. */
@Injectable({ providedIn: 'root' })
export class NotesSignOut extends PersonalCachesReset {
  protected readonly caches = [inject($vqNote).cache];
}
