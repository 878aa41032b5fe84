/*
 * Passes the id of the page's person to the custom fields widget, reading it through the injected
 * PersonPage, so it has to be placed inside a provider of that.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { VqCustomFields, VqCustomFieldsList } from '../custom-fields';
import { PersonPage } from './person-page';

/** The person's custom fields, read only. */
@Component({
  selector: 'vq-person-custom-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqCustomFields, VqCustomFieldsList],
  template: `
    <vq-custom-fields fieldType="people" [objectId]="getObjectId()">
      <vq-custom-fields-list />
    </vq-custom-fields>
  `,
})
export class VqPersonCustomFields {
  private readonly page = inject(PersonPage);
  /**
   * Undefined until the person is cached, even when the page already has an id.
   */
  readonly getObjectId = computed(() => this.page.getPerson()?.id);
}
