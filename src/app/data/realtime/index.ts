// The realtime facade and its client. Other folders import them only from here.
export * from './realtime';
export * from './ably';
export * from './provide-realtime';
