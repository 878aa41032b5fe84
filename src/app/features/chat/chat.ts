import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  Injector,
  afterNextRender,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslateService } from '@ngx-translate/core';
import { $vqAuthToken, Chat, ChatMessage, People, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { FOCUS_FALLBACK_SELECTOR } from '../../shell/app';
import { IconPerson, VqColors, VqNotFound, VqSignedOut } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { Autoscroll } from './autoscroll';
import { VqChatMessage } from './chat-message';
import { CHAT_ROWS_MARGIN_PX, CHAT_ROWS_STEP, CHAT_TIME_BREAK_MS } from './chat-routes';
import { VqPersonCardHeader } from '../people';
import { ChatFields, MessageFields, chatMessages, isPeer, isTimeBreak, otherPeer } from './chat-rules';
import { chatTime } from './chat-times';

type ChatPerson = IconPerson & { getFullName?: () => string };

/** What the page shows: the conversation, or why there is none (yet). */
type ChatShown = 'signed-out' | 'loading' | 'not-found' | 'chat';

/**
 * One conversation: the other person's header, the messages in time order with time labels, kept at
 * the newest while the reader is there, and the send form. The conversation shows only to a signed-in
 * peer of the chat; a chat not yet cached is loaded first. Anybody else is told why there is none, and
 * gets no send form whose message could only be refused.
 */
@Component({
  selector: 'vq-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatProgressSpinnerModule,
    Autoscroll,
    VqPersonCardHeader,
    VqChatMessage,
    VqColors,
    VqNotFound,
    VqSignedOut,
    VQ_TRANSLATE,
  ],
  templateUrl: './chat.html',
  styleUrl: './chat.scss',
})
export class VqChat {
  /** The chat's id as the address gives it (text). */
  readonly chatId = input<string | number | undefined>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly chats = inject(Chat);
  private readonly messages = inject(ChatMessage);
  private readonly people = inject(People);
  private readonly translate = inject(TranslateService);
  private readonly injector = inject(Injector);
  private readonly chatVersion = cacheSignal(this.chats.cache);
  private readonly messageVersion = cacheSignal(this.messages.cache);
  private readonly peopleVersion = cacheSignal(this.people.cache);

  /** The text of the message being written. */
  readonly text = signal('');
  readonly sending = signal(false);
  /** The text of the message on its way to the server, shown as a pending row until it is answered. */
  protected readonly pendingText = computed(() => (this.sending() ? this.sentText() : undefined));
  private readonly sentText = signal('');

  private readonly me = computed(() =>
    this.auth.isAuthenticated() ? this.auth.person()?.['id'] : undefined,
  );

  readonly getChat = computed((): ChatFields | undefined => {
    this.chatVersion();
    const id = this.chatId();
    return id === undefined ? undefined : (this.chats.cache.single(id) as unknown as ChatFields | undefined);
  });

  /** Whether the signed-in person is one of the chat's peers. */
  readonly isMine = computed(() => {
    const chat = this.getChat();
    const me = this.me();
    return !!chat && me !== undefined && isPeer(chat, me);
  });

  /** The failed load of a chat that was not cached: it is not there, or not this person's. */
  private readonly loadFailed = signal<{ id: string | number; failure: unknown } | undefined>(undefined);
  protected readonly failure = computed(() => this.loadFailed()?.failure);

  protected readonly shown = computed((): ChatShown => {
    if (!this.auth.isAuthenticated()) return 'signed-out';
    if (this.isMine()) return 'chat';
    // A cached chat of other peers is as good as none; so is one the server would not give.
    if (this.me() !== undefined && this.getChat()) return 'not-found';
    const failed = this.loadFailed();
    return failed && failed.id === this.chatId() ? 'not-found' : 'loading';
  });

  readonly getRecipient = computed(() => {
    this.peopleVersion();
    const chat = this.getChat();
    if (!chat || !this.isMine()) return undefined;
    const other = otherPeer(chat, this.me());
    return other === undefined ? undefined : (this.people.cache.single(other) as ChatPerson | undefined);
  });

  readonly getMessages = computed((): MessageFields[] => {
    this.messageVersion();
    if (!this.isMine()) return [];
    return chatMessages(this.messages.cache.query() as unknown as MessageFields[], this.chatId());
  });

  /**
   * How many of the oldest messages are not drawn: a long chat shows its last screen at once. Fixed
   * once the messages are there, so that new ones are added below and no drawn row goes away.
   */
  private readonly hidden = signal<number | undefined>(undefined);

  /** The drawn messages, each with the time label before it when it has one. */
  protected readonly rows = computed(() => {
    this.language();
    const messages = this.getMessages();
    const from = Math.min(this.hidden() ?? Math.max(0, messages.length - CHAT_ROWS_STEP), messages.length);
    return messages.slice(from).map((message, index) => ({
      message,
      label: isTimeBreak(message.created, messages[from + index - 1]?.created, CHAT_TIME_BREAK_MS)
        ? this.getMessageTime(message)
        : '',
    }));
  });

  private readonly language = signal(this.translate.getCurrentLang() ?? '');
  // Drawn only while the conversation shows.
  private readonly form = viewChild<ElementRef<HTMLFormElement>>('form');
  private readonly field = viewChild<ElementRef<HTMLTextAreaElement>>('field');

  constructor() {
    inject($vqNavigation).stamp();
    effect(() => {
      const count = this.getMessages().length;
      if (count && untracked(() => this.hidden()) === undefined)
        this.hidden.set(Math.max(0, count - CHAT_ROWS_STEP));
    });
    let opened: string | undefined;
    effect(() => {
      const urlName = this.host.urlName();
      const id = this.chatId();
      // Signed out nothing is asked for; signing in on the page opens the chat for that person.
      const me = this.me();
      if (!urlName || id === undefined || me === undefined || opened === `${urlName}/${id}/${me}`) return;
      opened = `${urlName}/${id}/${me}`;
      untracked(() => this.open(urlName, id));
    });
  }

  /** Near the top, draws older messages and keeps the ones in view where they stood. */
  protected onScroll(event: Event): void {
    const element = event.target as HTMLElement;
    const hidden = this.hidden() ?? 0;
    if (element.scrollTop > CHAT_ROWS_MARGIN_PX || hidden === 0) return;
    const fromBottom = element.scrollHeight - element.scrollTop;
    this.hidden.set(Math.max(0, hidden - CHAT_ROWS_STEP));
    afterNextRender(() => (element.scrollTop = element.scrollHeight - fromBottom), {
      injector: this.injector,
    });
  }

  getMessageTime(message: MessageFields): string {
    return chatTime(message.created, this.language());
  }

  async onSubmitMessage(): Promise<void> {
    const urlName = this.host.urlName();
    const id = this.chatId();
    const form = this.form()?.nativeElement;
    if (!urlName || id === undefined || !form || !this.isMine() || this.sending()) return;
    const text = this.text();
    // A keyboard user who sent from the form writes the next message without finding the field again.
    const focused = form.contains(form.ownerDocument.activeElement);
    this.sentText.set(text);
    this.sending.set(true);
    try {
      const saved = await this.messages.create({ app: urlName, chat: id, text }).$promise;
      this.messages.cache.push(saved as object);
      this.text.set('');
      if (focused) afterNextRender(() => this.focusField(), { injector: this.injector });
    } catch {
      // The text stays for another try; the shared HTTP error handling reports the failure.
    } finally {
      this.sending.set(false);
    }
  }

  /** Into the text field, unless the focus has moved on to another control meanwhile. */
  private focusField(): void {
    const form = this.form()?.nativeElement;
    if (!form) return;
    const active = form.ownerDocument.activeElement;
    const lost = !active || active === form.ownerDocument.body || active.matches(FOCUS_FALLBACK_SELECTOR);
    if (lost || form.contains(active)) this.field()?.nativeElement.focus();
  }

  /**
   * Loads the chat when it is not cached, then, once it is known to be this person's, its messages,
   * and marks it read, waiting for none.
   */
  private open(urlName: string, id: string | number): void {
    const quiet = () => undefined;
    const read = () => {
      const chat = this.chats.cache.single(id) as unknown as ChatFields | undefined;
      const me = untracked(this.me);
      if (!chat || me === undefined || !isPeer(chat, me)) return;
      this.messages
        .query({ app: urlName, chat: id })
        .$promise.then((list: object[]) => this.messages.cache.push(list))
        .catch(quiet);
      this.chats.markread(urlName, id as number).catch(quiet);
    };
    if (this.chats.cache.single(id)) {
      read();
      return;
    }
    this.loadFailed.set(undefined);
    this.chats.get({ app: urlName, id }).$promise.then(
      (chat: object) => {
        this.chats.cache.push(chat);
        read();
      },
      (failure: unknown) => {
        if (this.chatId() === id) this.loadFailed.set({ id, failure });
      },
    );
  }
}
