import { InjectionToken } from '@angular/core';

/**
 * What the person page needs of meeting scheduling, given by the meetings feature where features
 * register (the meetings screens already build on the people list, so people cannot import them).
 * Without it the page offers no meeting action.
 */
export interface MeetingInvite {
  /** Whether the open event app has at least one place where meetings can be held. */
  hasMeetingLocations(): boolean;
  /** True while the signed-in person may not invite anybody. */
  isSchedulingDisabled(): boolean;
  /** The notice that scheduling is switched off for the signed-in person. */
  sendSchedulingDisabledDialog(): Promise<unknown>;
  /** Opens the scheduling wizard's first step for a meeting with the person. */
  scheduleWith(personId: number): void;
}

export const VQ_MEETING_INVITE = new InjectionToken<MeetingInvite | null>('VQ_MEETING_INVITE', {
  providedIn: 'root',
  factory: () => null,
});
