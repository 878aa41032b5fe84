import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { VqCustomFields, VqCustomFieldsEdit } from '../../features/custom-fields';
import { VqProfileEditHost } from './profile-edit-host';

/**
 * The event app's own profile fields, in the custom fields' edit form (its groups as titled cards);
 * each change it reports goes to the page, which saves the value records with the profile.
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
          (onChange)="page.onChangedCustomFieldValue($event)"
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
  protected readonly page = inject(VqProfileEditHost);
  protected readonly objectId = computed(() => this.page.person()?.id);
}
