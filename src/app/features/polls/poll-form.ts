import { Injectable, computed, signal } from '@angular/core';

/**
 * The answer form around a poll card: its inputs report their rules here (a text above its limit, too
 * few or too many choices), and the submit bar stays disabled while any rule fails. Provided by the
 * screen that hosts the card.
 */
@Injectable()
export class VqPollForm {
  private readonly rules = signal<Readonly<Record<string, boolean>>>({});

  readonly invalid = computed(() => Object.values(this.rules()).some((valid) => !valid));

  setValidity(rule: string, valid: boolean): void {
    if (this.rules()[rule] === valid) return;
    this.rules.update((rules) => ({ ...rules, [rule]: valid }));
  }

  /** Forgets the rules of an input that goes away. */
  clear(...rules: string[]): void {
    if (!rules.some((rule) => rule in this.rules())) return;
    this.rules.update((current) => {
      const next = { ...current };
      for (const rule of rules) delete next[rule];
      return next;
    });
  }
}
