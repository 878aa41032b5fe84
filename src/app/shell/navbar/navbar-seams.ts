import { InjectionToken } from '@angular/core';
import { Observable, of } from 'rxjs';

/** A badge count that follows its cache; the navbar subscribes once when it starts. */
export type BadgeCount = () => Observable<number>;

/** Meetings awaiting the signed-in person's answer; 0 until the meetings feature provides its count. */
export const VQ_MEETINGS_BADGE = new InjectionToken<BadgeCount>('VQ_MEETINGS_BADGE', {
  providedIn: 'root',
  factory: () => () => of(0),
});

/** Chats whose last message the person has not read; 0 until the chat feature provides its count. */
export const VQ_CHATS_BADGE = new InjectionToken<BadgeCount>('VQ_CHATS_BADGE', {
  providedIn: 'root',
  factory: () => () => of(0),
});

/** Unread alerts addressed to the person; 0 until the alerts feature provides its count. */
export const VQ_ALERTS_BADGE = new InjectionToken<BadgeCount>('VQ_ALERTS_BADGE', {
  providedIn: 'root',
  factory: () => () => of(0),
});

/** The pages that the navbar's feature buttons open, as their features' route tables name them. */
export const NAVBAR_TARGETS = {
  MEETINGS: 'app.meetings',
  CHAT_LIST: 'app.user.chat',
  ALERTS_LIST: 'app.user.alerts',
} as const;
