import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { map } from 'rxjs';
import { VQ_TRANSLATE } from '../../i18n';
import { FOCUS_FALLBACK_SELECTOR } from '../../shell/app';
import { VqColors, VqSheetFocus } from '../../ui';
import { QandaContext } from './qanda-context';
import { QANDA_FORM_INLINE_QUERY, QANDA_QUESTION_MAX_LENGTH } from './qanda-routes';

/**
 * The ask card: a toggle button and the form below it (a sheet over the page on narrow screens), or
 * the disabled limit button once the person has asked as many questions as the Q&A takes.
 */
@Component({
  selector: 'vq-qanda-ask-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    VqColors,
    VqSheetFocus,
    VQ_TRANSLATE,
  ],
  templateUrl: './qanda-ask-question.html',
  styleUrl: './qanda-ask-question.scss',
})
export class VqQandaAskQuestion {
  /** Fired after each attempt to ask, whatever its outcome (the page binds nothing to it). */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the page's callers know
  readonly onSubmit = output<void>();

  private readonly qanda = inject(QandaContext);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly maxLength = QANDA_QUESTION_MAX_LENGTH;
  protected readonly inline = toSignal(
    inject(BreakpointObserver)
      .observe(QANDA_FORM_INLINE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: true },
  );

  readonly question = signal('');
  readonly open = signal(false);
  readonly submitting = signal(false);

  readonly isNameDisplay = computed(() => this.qanda.isQandaWithNames());
  readonly isLimited = computed(() => this.qanda.isQandaLimited());
  readonly isLimitReached = computed(() => this.qanda.isQuestionLimitReached());
  protected readonly canSubmit = computed(() => {
    const text = this.question().trim();
    return !this.submitting() && text.length > 0 && text.length <= QANDA_QUESTION_MAX_LENGTH;
  });

  toggle(): void {
    this.open.update((open) => !open);
  }

  close(): void {
    this.open.set(false);
    this.returnFocus();
  }

  async submit(): Promise<void> {
    if (!this.canSubmit()) return;
    const focused = this.element.contains(this.element.ownerDocument.activeElement);
    this.submitting.set(true);
    try {
      await this.qanda.submitQuestion(this.question().trim());
    } finally {
      // After a failure too: the toast has told the outcome, and the card starts anew.
      this.onSubmit.emit();
      this.question.set('');
      this.submitting.set(false);
      this.open.set(false);
      if (focused) this.returnFocus();
    }
  }

  /**
   * The closing form takes the keyboard focus along: it goes back to the button that opens the form,
   * or to the limit button that now stands in its place, unless it has moved on to another control.
   */
  private returnFocus(): void {
    afterNextRender(
      () => {
        const active = this.element.ownerDocument.activeElement;
        const lost =
          !active || active === this.element.ownerDocument.body || active.matches(FOCUS_FALLBACK_SELECTOR);
        if (!lost && !this.element.contains(active)) return;
        this.element.querySelector<HTMLElement>('.vq-qanda-ask-toggle, .vq-qanda-ask-limited')?.focus();
      },
      { injector: this.injector },
    );
  }
}
