import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { CustomFieldValue } from '../../data';
import { VqCustomFields } from './custom-fields';
import { VqCustomFieldsEdit } from './custom-fields-edit';

/**
 * The event app's own profile fields on the profile page, in the custom fields' edit form (its groups
 * as titled cards); each change it reports goes to the page, which saves the value records with the profile.
 */
@Component({
  selector: 'vq-profile-edit-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, VqCustomFields, VqCustomFieldsEdit],
  template: `
    <mat-card class="vq-profile-card vq-profile-custom-fields">
      <mat-card-content>
        <vq-custom-fields
          fieldType="people"
          [objectId]="objectId()"
          [isEditComponent]="true"
          (onChange)="changed()?.($event)"
        >
          <vq-custom-fields-edit />
        </vq-custom-fields>
      </mat-card-content>
    </mat-card>
  `,
  styles: `
    :host:has(vq-custom-fields-edit:empty) {
      display: none;
    }
  `,
})
export class VqProfileEditCustomFields {
  /** The signed-in person's id, whose values the form edits. */
  readonly objectId = input<number | undefined>();
  /** Hears each edited value. */
  readonly changed = input<((value: CustomFieldValue) => void) | undefined>();
}
