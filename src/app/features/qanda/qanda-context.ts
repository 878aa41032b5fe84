import { Signal } from '@angular/core';

/** What the ask card needs of the Q&A page around it. */
export abstract class QandaContext {
  abstract readonly isQandaWithNames: Signal<boolean>;
  abstract readonly isQandaLimited: Signal<boolean>;
  abstract readonly isQuestionLimitReached: Signal<boolean>;
  abstract submitQuestion(text: string): Promise<void>;
}
