/*
 * Shows a single message, with its side decided by whether the signed-in person sent it. That
 * decision is taken once at init and then drives the host classes, the text alignment and the
 * icon's place. The sender and the text are computed instead, so they still follow the people
 * cache and the message input.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { $vqAuthToken, People, cacheSignal } from '../../data';
import { IconPerson, VqPersonIconVd } from '../../ui';
import { MessageFields, sameId } from './chat-rules';
import { ServerText } from '../../i18n';

/** One message: the sender's icon and the text, mine at the right with the icon after the text. */
@Component({
  selector: 'vq-chat-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPersonIconVd, ServerText],
  host: {
    class: 'vq-chat-message',
    '[class.sentFromUser]': 'mine',
    '[class.sendFromOther]': '!mine',
  },
  template: `
    <vq-person-icon-vd
      class="vq-chat-message-icon"
      [style.order]="getIconFlexOrder()"
      [person]="getSender()"
    />
    <div class="vq-chat-message-text" server-text [style.text-align]="mine ? 'right' : 'left'">
      {{ getMessage() }}
    </div>
  `,
  styles: `
    .vq-chat-message {
      display: flex;
      align-items: flex-end;
      gap: 8px;
      padding: 4px 8px;
    }
    .vq-chat-message-icon {
      flex: none;
    }
    .vq-chat-message-text {
      flex: 1 1 auto;
      min-width: 0;
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
})
export class VqChatMessage implements OnInit {
  readonly message = input.required<MessageFields>();

  private readonly auth = inject($vqAuthToken);
  private readonly people = inject(People);
  private readonly peopleVersion = cacheSignal(this.people.cache);

  /** Decided once, when the row is first shown. */
  protected mine = false;

  /**
   * The message holds only the sender's id; reading the cache version makes the icon appear when
   * that person is loaded later.
   */
  readonly getSender = computed((): IconPerson | undefined => {
    this.peopleVersion();
    return this.people.cache.single(this.message().sender) as IconPerson | undefined;
  });

  readonly getMessage = computed(() => String(this.message().text ?? ''));

  /**
   * A required input cannot be read in the constructor, so the side is decided here, where the
   * message is already set.
   */
  ngOnInit(): void {
    this.mine = this.isUserSending();
  }

  isUserSending(): boolean {
    return this.auth.isAuthenticated() && sameId(this.message().sender, this.auth.getPerson()?.['id']);
  }

  /**
   * The text keeps the default flex order 0, so '1' moves the icon behind it, while '0' ties and
   * leaves the template's order, icon first.
   */
  getIconFlexOrder(): string {
    return this.mine ? '1' : '0';
  }
}
