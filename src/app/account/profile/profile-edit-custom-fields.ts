import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { VqProfileEditHost } from './profile-edit-host';

/** The event app's own profile fields, in their edit form; each change is kept by the page for Save. */
@Component({
  selector: 'vq-profile-edit-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ``,
})
export class VqProfileEditCustomFields {
  protected readonly page = inject(VqProfileEditHost);
}
