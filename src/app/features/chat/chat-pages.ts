import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqChat } from './chat';
import { VqUserChatList } from './user-chat-list';

// The state components of the chat states: each screen loads with its first opening; the wrappers
// make no box.

@Component({
  selector: 'vq-user-chat-list-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqUserChatList],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-user-chat-list />
  }`,
})
export class VqUserChatListPage {}

@Component({
  selector: 'vq-chat-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqChat],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-chat [chatId]="chatId()" />
  }`,
})
export class VqChatPage {
  /** The state's resolve: the id as the address writes it. */
  readonly chatId = input<string | undefined>(undefined);
}
