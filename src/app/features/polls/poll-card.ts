import { InjectionToken, Signal } from '@angular/core';
import { PollAnswer, ResponseContext } from './poll-rules';

/** What a poll's input asks of the card around it (`vq-poll`). */
export abstract class PollCard {
  /** The starting value of an input: the earlier answer to the poll in the card's context. */
  abstract getUserValue(pollId: number): PollAnswer;
}

/**
 * The answers' context of the screen around the cards: a session's feedback survey gives the session;
 * without a provider (the live poll) answers are given outside any session.
 */
export const VQ_POLL_CONTEXT = new InjectionToken<Signal<ResponseContext>>('VQ_POLL_CONTEXT');
