/*
 * Draws one chat as a button that opens the conversation. The chat record comes in as an input and
 * holds only ids for its peers; the rules pick the other id, and the people cache turns it into a
 * person with an icon and a name. The texts are computed values, so they follow the chat, the
 * signed-in person and the people cache without any call from outside. A click goes to the chat
 * state with the chat's id.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqAuthToken, People, cacheSignal } from '../../data';
import { IconPerson, VqPersonIconVd } from '../../ui';
import { CHAT_YOU, ChatRoutes } from './chat-routes';
import { ChatFields, lastMessageLine, otherPeer } from './chat-rules';
import { chatDate, chatTime } from './chat-times';
import { ServerText } from '../../i18n';

type Person = IconPerson & { getFullName?: () => string };

/** A chat's card in "My Chats": the other person, the last message's line and its date and time. */
@Component({
  selector: 'vq-chat-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPersonIconVd, ServerText],
  template: `
    <button type="button" class="vq-card vq-chat-list-item" (click)="goToChat()">
      <vq-person-icon-vd [person]="getSender()" />
      <span class="vq-chat-list-item-main">
        <b class="vq-chat-list-item-name" server-text>{{ getSender()?.getFullName?.() }}</b>
        <small class="vq-chat-list-item-last" server-text>{{ getLastMessage() }}</small>
      </span>
      <span class="vq-chat-list-item-when">
        <small>{{ getDate() }}</small>
        <small>{{ getTime() }}</small>
      </span>
    </button>
  `,
  styles: `
    .vq-chat-list-item {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      font: inherit;
      color: inherit;
      text-align: start;
      cursor: pointer;
    }
    .vq-chat-list-item-main {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-width: 0;
    }
    .vq-chat-list-item-last {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .vq-chat-list-item-when {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
      flex: none;
    }
  `,
})
export class VqChatListItem {
  readonly chat = input.required<ChatFields>();

  private readonly auth = inject($vqAuthToken);
  private readonly people = inject(People);
  private readonly state = inject(StateService, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly peopleVersion = cacheSignal(this.people.cache);
  /**
   * Undefined while nobody is signed in. No peer equals an undefined id, so the first peer then
   * counts as the other one.
   */
  private readonly me = computed(() => this.auth.person()?.['id']);

  readonly getSender = computed((): Person | undefined => {
    // Read only for the dependency: a person who reaches the cache after the card is drawn makes
    // this run again and fills in the icon and name.
    this.peopleVersion();
    const other = otherPeer(this.chat(), this.me());
    // Happens when the peers are missing or hold nobody but me; the card is still drawn, without a
    // name. With peers [2, 1] and me = 1, the other is 2.
    if (other === undefined) {
      console.error('The chat sender could not be found');
      return undefined;
    }
    return this.person(other);
  });

  /**
   * My own message gives "You: hi" and a loaded sender's gives the full name before the text. A
   * sender not yet in the cache gives "-: hi", and the version read replaces the dash once the
   * person arrives.
   */
  readonly getLastMessage = computed(() => {
    this.peopleVersion();
    return lastMessageLine(this.chat(), this.me(), (id) => this.person(id)?.getFullName?.(), CHAT_YOU);
  });

  readonly getDate = computed(() => chatDate(this.chat().r_last_message?.created, this.language()));
  readonly getTime = computed(() => chatTime(this.chat().r_last_message?.created, this.language()));

  goToChat(): void {
    // The router is optional: without one the click does nothing. A rejected transition is
    // swallowed here, so it does not surface as an unhandled rejection.
    Promise.resolve(this.state?.go(ChatRoutes.CHAT, { chatId: this.chat().id })).catch(() => undefined);
  }

  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }

  private person(id: unknown): Person | undefined {
    return this.people.cache.single(id) as Person | undefined;
  }
}
