import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { VqNotFound } from './not-found';

/**
 * What a page of the signed-in person's own (their profile, notes, chats) shows to nobody signed in:
 * that one must sign in, and a way back, in place of controls that could only fail.
 */
@Component({
  selector: 'vq-signed-out',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqNotFound, TranslatePipe],
  host: { style: 'display: block' },
  template: `<vq-not-found [text]="'MUST_BE_LOGGED_IN' | translate" />`,
})
export class VqSignedOut {}
