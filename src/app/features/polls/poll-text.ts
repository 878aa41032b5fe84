/*
 * Holds the typed text in one signal and derives from it both the bound answer and the form's
 * validity. On init the earlier answer, fetched through the enclosing `PollCard`, fills the box;
 * after that an input event rewrites the text first and the answer second. The length check feeds
 * two places: `valueOf`, which withholds a text that is too long, and an effect that reports this
 * input's rule to the surrounding form, if there is one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { TextPollRecord } from '../../data';
import { PollCard } from './poll-card';
import { VqPollForm } from './poll-form';
import { PollAnswer } from './poll-rules';

/**
 * Shared by the instances on a page, so that labels, counters and rule names of two text polls
 * never collide.
 */
let nextId = 0;

/**
 * A text poll's input: five rows, a counter against the poll's limit, and above the limit a message;
 * a text above it leaves the answer absent and the form invalid.
 */
@Component({
  selector: 'vq-poll-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe],
  template: `
    <label class="vq-poll-text-label" [for]="fieldId">{{ 'ENTER_POLL_ANSWER' | translate }}</label>
    <textarea
      class="vq-poll-text-field"
      rows="5"
      [id]="fieldId"
      [value]="text()"
      [attr.aria-invalid]="tooLong()"
      [attr.aria-describedby]="getMaxLength() ? fieldId + '-count' : null"
      (focus)="select($event)"
      (input)="typed($event)"
    ></textarea>
    <div class="vq-poll-text-footer">
      @if (tooLong()) {
        <span class="vq-poll-text-error" role="alert">{{ 'ERROR_POLL_ANSWER_MAXLENGTH' | translate }}</span>
      }
      @if (getMaxLength(); as limit) {
        <span class="vq-poll-text-count" [id]="fieldId + '-count'">{{ text().length }} / {{ limit }}</span>
      }
    </div>
  `,
  styleUrl: './poll-inputs.scss',
})
export class VqPollText implements OnInit {
  readonly textPoll = input.required<TextPollRecord>();
  readonly answer = model<PollAnswer | undefined>(undefined);

  private readonly card = inject(PollCard);
  private readonly form = inject(VqPollForm, { optional: true });
  protected readonly fieldId = `vq-poll-text-${nextId++}`;
  private readonly rule = `${this.fieldId}:maxlength`;
  protected readonly text = signal('');

  /** No limit while the poll gives none. */
  readonly getMaxLength = computed(() => {
    // A missing limit becomes NaN and null becomes 0, so both mean no limit; "200" counts as 200.
    const limit = Number(this.textPoll().character_limit);
    return Number.isFinite(limit) && limit > 0 ? limit : undefined;
  });
  protected readonly tooLong = computed(() => {
    const limit = this.getMaxLength();
    return limit !== undefined && this.text().length > limit;
  });

  constructor() {
    effect(() => this.form?.setValidity(this.rule, !this.tooLong()));
    inject(DestroyRef).onDestroy(() => this.form?.clear(this.rule));
  }

  /**
   * The required `textPoll` input has no value yet in the constructor, so the earlier answer is
   * read here.
   */
  ngOnInit(): void {
    const earlier = this.card.getUserValue(this.textPoll().poll);
    this.text.set(typeof earlier === 'string' ? earlier : '');
    this.answer.set(this.valueOf(this.text()));
  }

  protected typed(event: Event): void {
    this.text.set((event.target as HTMLTextAreaElement).value);
    this.answer.set(this.valueOf(this.text()));
  }

  protected select(event: Event): void {
    (event.target as HTMLTextAreaElement).select();
  }

  /**
   * Call it only after `text` is set, since `tooLong` reads that signal and not the parameter.
   * With a limit of 5, "hello" is returned as it is, "hello!" gives undefined and an empty box
   * gives [].
   */
  private valueOf(text: string): PollAnswer | undefined {
    if (this.tooLong()) return undefined;
    return text === '' ? [] : text;
  }
}
