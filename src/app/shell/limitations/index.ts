// The limitation flags attribute: chrome that shows only while the event app's flags allow it.
import { VqIfLimitations } from './if-limitations';

export * from './if-limitations';

/** What a template imports to use `vq-if-limitations`. */
export const LimitationsModule = [VqIfLimitations] as const;
