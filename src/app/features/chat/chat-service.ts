import { Injectable, Injector, effect, inject, untracked } from '@angular/core';
import { Observable, map } from 'rxjs';
import { $vqAuthToken, $vqTokenStorage, Chat, ChatMessage, ResourceCacheRegistry } from '../../data';
import { ChatFields, unreadChats } from './chat-rules';

/** The navbar's count of chats whose last message the signed-in person has not read. */
@Injectable({ providedIn: 'root' })
export class $vqChatService {
  private readonly chats = inject(Chat);
  private readonly auth = inject($vqAuthToken);

  /** Recounted at every change of the chat cache; 0 while nobody is signed in. */
  getBadgeNumber(): Observable<number> {
    return this.chats.cache.observer().pipe(
      map((chats) => {
        const me = this.auth.isAuthenticated() ? this.auth.getPerson()?.['id'] : undefined;
        return me === undefined ? 0 : unreadChats(chats as unknown as ChatFields[], me);
      }),
    );
  }
}

/**
 * Keeps one person's conversations from showing to the next person on a shared device: when the
 * signed-in user signs out or another signs in, the chat caches are emptied and the offline store is
 * written again at once.
 */
@Injectable({ providedIn: 'root' })
export class ChatSignOut {
  private readonly injector = inject(Injector);
  private readonly auth = inject($vqAuthToken);
  private readonly tokens = inject($vqTokenStorage);
  private readonly caches = [inject(Chat).cache, inject(ChatMessage).cache];
  private readonly registry = inject(ResourceCacheRegistry);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    let previous: string | undefined = untracked(() => this.auth.getUsername());
    effect(
      () => {
        this.tokens.version();
        const user = this.auth.getUsername();
        if (user === previous) return;
        const left = previous !== undefined;
        previous = user;
        if (left) untracked(() => this.forget());
      },
      { injector: this.injector },
    );
  }

  private forget(): void {
    for (const cache of this.caches) cache.clear();
    this.registry.saveOffline().catch(() => undefined);
  }
}
