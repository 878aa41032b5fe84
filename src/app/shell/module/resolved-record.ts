import { DestroyRef, Signal, effect, inject, signal, untracked } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

/**
 * Follows the stream of a state's resolve (a record fetched first when it was not cached): the latest
 * record, and whether none came within `timeoutMs` or the fetch failed. Made in a component's
 * injection context; the subscription ends with the component.
 */
export class ResolvedRecord<R> {
  private readonly latest = signal<R | undefined>(undefined);
  private readonly missing = signal(false);
  readonly record: Signal<R | undefined> = this.latest.asReadonly();
  readonly unavailable: Signal<boolean> = this.missing.asReadonly();
  private subscription?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    stream: Signal<Observable<R> | undefined>,
    private readonly timeoutMs: number,
  ) {
    effect(() => {
      const source = stream();
      untracked(() => this.follow(source));
    });
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  private follow(stream: Observable<R> | undefined): void {
    this.stop();
    this.missing.set(!stream);
    if (!stream) return;
    this.timer = setTimeout(() => this.missing.set(this.latest() === undefined), this.timeoutMs);
    this.subscription = stream.subscribe({
      next: (record) => {
        clearTimeout(this.timer);
        this.missing.set(false);
        this.latest.set(record);
      },
      error: () => {
        clearTimeout(this.timer);
        this.missing.set(this.latest() === undefined);
      },
    });
  }

  private stop(): void {
    this.subscription?.unsubscribe();
    clearTimeout(this.timer);
  }
}
