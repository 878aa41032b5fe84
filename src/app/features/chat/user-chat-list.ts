/*
 * Draws the signed-in person's chat list out of the shared chat and people caches. Construction
 * sends one query for the event app's chats, and the answer goes into the chat cache, not straight
 * to the template. The version signals then start the recomputation: first the chats listed for
 * this person, then those among them that match the search text, which are the rows drawn. Chats
 * already cached therefore show before the answer arrives.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { $vqAuthToken, Chat, People, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqContent, VqScrollContainer, VqSearch, VqSignedOut } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqChatListItem } from './chat-list-item';
import { ChatFields, isChatSearched, listedChats, otherPeer } from './chat-rules';

/** "My Chats": the signed-in person's chats that hold a message, searched by the other person's name. */
@Component({
  selector: 'vq-user-chat-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqContent, VqScrollContainer, VqSearch, VqSignedOut, VqChatListItem, VQ_TRANSLATE],
  template: `
    @if (!signedIn()) {
      <vq-signed-out />
    } @else {
      <div class="vq-user-chat-list" vq-scroll-container>
        <vq-content>
          <vq-search [disabled]="!getChats().length" [(search)]="search" />
          @if (me() === undefined) {
            <!-- The person signed in is not known yet: nothing to say about their chats. -->
          } @else if (!getChats().length) {
            <div class="vq-card vq-user-chat-list-empty">{{ 'CHAT_NO_CHATS' | translate }}</div>
          } @else {
            @if (!getFilteredChats().length) {
              <div class="vq-card vq-user-chat-list-empty">{{ 'CHAT_NO_ACTIVE_CHATS' | translate }}</div>
            }
            <ul class="vq-user-chat-list-items">
              @for (chat of getFilteredChats(); track chat.id) {
                <li><vq-chat-list-item [chat]="chat" /></li>
              }
            </ul>
          }
        </vq-content>
      </div>
    }
  `,
  styles: `
    vq-user-chat-list {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 0;
    }
    .vq-user-chat-list {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
    }
    .vq-user-chat-list-empty {
      margin: 16px auto;
      padding: 16px;
      text-align: center;
    }
    .vq-user-chat-list-items {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 8px 0;
      padding: 0;
      list-style: none;
    }
  `,
})
export class VqUserChatList {
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly chats = inject(Chat);
  private readonly people = inject(People);
  /**
   * The caches are read by plain calls, so a computed learns of a change by reading the matching
   * version signal. Without that read the old rows would stay after a sync.
   */
  private readonly chatVersion = cacheSignal(this.chats.cache);
  private readonly peopleVersion = cacheSignal(this.people.cache);

  readonly search = signal('');

  /**
   * Undefined has two causes: signed out, or signed in with the person's record still to come. The
   * template tells them apart by signedIn.
   */
  protected readonly me = computed(() =>
    this.auth.isAuthenticated() ? this.auth.person()?.['id'] : undefined,
  );
  /** Signed out the page asks to sign in: there are no chats of nobody's to list or search. */
  protected readonly signedIn = computed(() => this.auth.isAuthenticated());

  /**
   * Kept free of the search text: the template uses its length to disable the search box and to
   * tell a person without chats from a search without matches.
   */
  readonly getChats = computed((): ChatFields[] => {
    this.chatVersion();
    const me = this.me();
    if (me === undefined) return [];
    return listedChats(this.chats.cache.query() as unknown as ChatFields[], me);
  });

  readonly getFilteredChats = computed((): ChatFields[] => {
    // A name that arrives later can turn a chat into a match.
    this.peopleVersion();
    const search = this.search();
    return this.getChats().filter((chat) => {
      // The person may not be cached, or may lack getFullName; isChatSearched then gets undefined
      // as the name.
      const other = this.people.cache.single(otherPeer(chat, this.me())) as
        { getFullName?: () => string } | undefined;
      return isChatSearched(search, other?.getFullName?.());
    });
  });

  constructor() {
    inject($vqNavigation).stamp();
    this.syncChats();
  }

  /** Replaces the event app's cached chats with the server's answer; a failure keeps them. */
  syncChats(): void {
    // Taken once before the request, so the answer is filed under the event app it was asked for,
    // even if the host has moved on.
    const urlName = this.host.urlName();
    if (!urlName || !this.auth.isAuthenticated()) return;
    this.chats
      .query({ app: urlName })
      .$promise.then((answer: object[]) => {
        this.chats.cache.replace(answer, { app: urlName });
      })
      .catch(() => undefined);
  }
}
