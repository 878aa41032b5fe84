/** Fetches the conversation's and the chat list's code ahead of their first opening. */
export function prefetchChatPages(): Promise<unknown> {
  return Promise.all([import('./chat'), import('./user-chat-list')]);
}
