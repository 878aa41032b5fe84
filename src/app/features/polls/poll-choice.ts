/*
 * Renders a choice poll as option cards around one shared answer, an array of option ids held by
 * the parent. A tap goes from an option to the parent's toggleValue, which writes a new answer;
 * the options hold no selection of their own and compute their selected and disabled states from
 * that answer. A change of the answer also reports the minimum and maximum rules to the
 * surrounding form, if there is one. Options are read from the shared cache, which a request at
 * start refreshes.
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
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { PollChoice, PollChoiceRecord, cacheSignal } from '../../data';
import type { ChoicePollRecord } from '../../data';
import { VqColors } from '../../ui';
import { SentenceTables } from '../../i18n';
import { PollCard } from './poll-card';
import { VqPollForm } from './poll-form';
import { PollAnswer, choiceBlurb, isChoiceDisabled, toggleChoice } from './poll-rules';
import { VQ_POLLS_HOST } from './polls-host';

/**
 * Numbers the inputs, so that two of them in one form do not overwrite each other's rules.
 */
let nextId = 0;

/**
 * One option of a choice poll: a card on the accent colour while chosen, faded while it takes no tap.
 * A radio button while one answer may be chosen, a checkbox while several may.
 */
@Component({
  selector: 'vq-poll-choice-option',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors],
  host: {
    class: 'vq-poll-choice-option',
    tabindex: '0',
    '[attr.role]': 'getButtonRole()',
    '[class.vq-poll-choice-option-selected]': 'isSelected()',
    '[class.vq-poll-choice-option-disabled]': 'isDisabled()',
    '[attr.aria-label]': 'getText()',
    '[attr.aria-checked]': 'isSelected()',
    '[attr.aria-disabled]': 'isDisabled()',
    '(click)': 'onSelect()',
    '(keydown.enter)': 'onSelect()',
    '(keydown.space)': '$event.preventDefault(); onSelect()',
  },
  template: `<div class="vq-poll-choice-option-card" [vq-colors]="getColors()">{{ getText() }}</div>`,
})
export class VqPollChoiceOption {
  readonly choice = input.required<PollChoiceRecord>();

  /**
   * An option works only inside a vq-poll-choice, since this injection is not optional. The class
   * is declared further down, which is fine because the field is set when an option is created,
   * after the module has been evaluated.
   */
  private readonly parent = inject(VqPollChoice);

  readonly isSelected = computed(() => this.parent.getValue().includes(this.choice().id));
  readonly isDisabled = computed(() => this.parent.isDisabled(this.choice()));
  readonly getText = computed(() => String(this.choice().text ?? ''));
  readonly getColors = computed(() => (this.isSelected() ? SELECTED : null));

  getButtonRole(): 'radio' | 'checkbox' {
    return this.parent.multiple() ? 'checkbox' : 'radio';
  }

  onSelect(): void {
    // The host is not a native button, so aria-disabled alone stops neither clicks nor keys.
    if (this.isDisabled()) return;
    this.parent.toggleValue(this.choice().id);
  }
}

const SELECTED = { background: 'accent' };

/**
 * A choice poll's input: the line saying how many may be chosen and one card per option, in the
 * options' order. Too few or too many chosen make the form invalid.
 */
@Component({
  selector: 'vq-poll-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPollChoiceOption],
  template: `
    @if (getBlurb(); as blurb) {
      <p class="vq-poll-choice-blurb">{{ blurb }}</p>
    }
    <div
      class="vq-poll-choice-options"
      [attr.role]="multiple() ? 'group' : 'radiogroup'"
      [attr.aria-label]="getBlurb() || null"
    >
      @for (choice of getChoices(); track choice.id) {
        <vq-poll-choice-option [choice]="choice" />
      }
    </div>
  `,
  styleUrl: './poll-inputs.scss',
})
export class VqPollChoice implements OnInit {
  readonly choicePoll = input.required<ChoicePollRecord>();
  readonly answer = model<PollAnswer | undefined>(undefined);

  private readonly card = inject(PollCard);
  private readonly form = inject(VqPollForm, { optional: true });
  private readonly choices = inject(PollChoice);
  private readonly host = inject(VQ_POLLS_HOST);
  private readonly translate = inject(TranslateService);
  private readonly sentences = inject(SentenceTables);
  private readonly choicesVersion = cacheSignal(this.choices.cache);
  // The blurb's pieces follow the language in use.
  private readonly language = toSignal(this.translate.onLangChange);
  /**
   * Both names share one number, because only the second use increments it: the first input gets 0
   * for both rules, the next one 1.
   */
  private readonly rules = [`vq-poll-choice-${nextId}:min_choices`, `vq-poll-choice-${nextId++}:max_choices`];

  readonly getChoicePoll = computed(() => this.choicePoll());
  readonly getChoices = computed(() => {
    // Read for the dependency alone, so that the options are queried again when the cache changes.
    this.choicesVersion();
    // Options point to the choice poll's own id, not to the id of the poll it belongs to, which
    // ngOnInit uses.
    const id = this.choicePoll().id;
    // Sorts a copy, leaving the query's array as it was. A missing or non-numeric order counts as
    // 0, and ties keep the query's order.
    return [...this.choices.cache.query({ poll: id })].sort(
      (a, b) => (Number(a['order']) || 0) - (Number(b['order']) || 0),
    );
  });
  readonly getValue = computed(() => selection(this.answer()));
  /** Whether more than one answer may be chosen. */
  readonly multiple = computed(() => Number(this.choicePoll().max_choices) > 1);
  readonly getBlurb = computed(() => {
    this.language();
    const { min_choices, max_choices } = this.choicePoll();
    return choiceBlurb(Number(min_choices), Number(max_choices), (keys) =>
      this.sentences.texts(this.translate.getCurrentLang(), keys, (key) => this.translate.instant(key)),
    );
  });

  constructor() {
    // With a minimum and maximum of 2, one chosen option fails the first rule and two satisfy
    // both. An answer not yet set counts as 0 chosen.
    effect(() => {
      const count = this.getValue().length;
      const { min_choices, max_choices } = this.choicePoll();
      this.form?.setValidity(this.rules[0], count >= Number(min_choices));
      this.form?.setValidity(this.rules[1], count <= Number(max_choices));
    });
    // A failing rule left behind would keep the form invalid after this input is gone.
    inject(DestroyRef).onDestroy(() => this.form?.clear(...this.rules));
  }

  /** The earlier answer, else an empty selection. */
  ngOnInit(): void {
    // Required inputs cannot be read in the constructor yet, so both steps wait until here.
    this.syncChoices();
    this.answer.set(this.card.getUserValue(this.choicePoll().poll));
  }

  /** Every option of the event app, pushed over the cached ones; a failure leaves those. */
  syncChoices(): void {
    const app = this.host.urlName();
    if (!app) return;
    this.choices
      .query({ app })
      .$promise.then((list) => this.choices.cache.push(list))
      .catch(() => undefined);
  }

  isDisabled(choice: PollChoiceRecord): boolean {
    return isChoiceDisabled(this.getValue(), choice.id, Number(this.choicePoll().max_choices));
  }

  toggleValue(id: number): void {
    this.answer.set(toggleChoice(this.getValue(), id, Number(this.choicePoll().max_choices)));
  }
}

/**
 * Anything but an array, such as the undefined before ngOnInit, reads as nothing chosen.
 */
function selection(answer: unknown): number[] {
  return Array.isArray(answer) ? answer : [];
}
