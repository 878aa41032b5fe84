// Chat: the route table, the unread-chats count, the sign-out clearing and what the shell registers
// of it. Its screens ("My Chats" and the conversation) are reached only through its states, so that
// their code loads with their first opening, not at start-up.
export * from './chat-routes';
export * from './chat-service';
export * from './chat-states';
export * from './chat-prefetch';
