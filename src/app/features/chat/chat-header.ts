import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input } from '@angular/core';
import { IconPerson, VqPersonIconVd } from '../../ui';

/**
 * The other person above the conversation: their icon and name. It stands in for the person pages'
 * card header until that is shared; the chat page places only this element.
 */
@Component({
  selector: 'vq-chat-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPersonIconVd],
  template: `
    @if (person(); as person) {
      <div class="vq-card vq-chat-header">
        <vq-person-icon-vd [person]="person" />
        <h2 class="vq-chat-header-name">{{ name() }}</h2>
      </div>
    }
  `,
  styles: `
    .vq-chat-header {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 16px;
    }
    .vq-chat-header-name {
      margin: 0;
      font-size: 1.1em;
      font-weight: 500;
    }
  `,
})
export class VqChatHeader {
  readonly person = input<(IconPerson & { getFullName?: () => string }) | undefined>();

  protected readonly name = computed(() => this.person()?.getFullName?.() ?? '');
}
