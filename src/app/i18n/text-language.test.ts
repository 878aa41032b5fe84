/*
 * Tests that texts on the page get `dir` and `lang` attributes when their language differs from
 * the interface's. The first suite draws a small screen with the real translation setup, switches
 * languages and reads the attributes after the DOM observer has answered. The second checks
 * `EnglishStandIns` alone, with made-up tables. Since marks are set outside Angular's rendering,
 * the screen tests must wait for both Angular and the observer before they look.
 */
import { ApplicationInitStatus, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { VQ_TRANSLATE } from '.';
import { provideVelquorI18n } from './provide-i18n';
import { EnglishStandIns } from './text-language';

/**
 * One element for each case: an untranslated text, the same with a number before it, a translated
 * text, a record's own text, a parent whose text differs from its child's, a direction set by the
 * template, and an icon name.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VQ_TRANSLATE],
  template: `
    <p class="stand-in">{{ 'MUST_BE_LOGGED_IN' | translate }}</p>
    <p class="counted">{{ count() }} {{ 'MEETINGS_MANAGE_REQUESTED_CHANGE' | translate }}</p>
    <span class="own" [translate]="'BACK'"></span>
    <h2 class="record">{{ title() }}</h2>
    <div class="mixed">
      <small>{{ 'BACK' | translate }}</small>{{ title() }}
    </div>
    <p class="template-dir" dir="rtl">{{ title() }}</p>
    <i class="material-icons icon">place</i>
  `,
})
class Screen {
  readonly title = signal('See you there!');
  readonly count = signal(1);
}

/** The `dir` and `lang` an element of the screen carries. */
function marks(
  fixture: ComponentFixture<Screen>,
  selector: string,
): { dir: string | null; lang: string | null } {
  // The `!` assumes that the selector matches; a misspelled one throws here instead of reading as
  // unmarked.
  const element = (fixture.nativeElement as HTMLElement).querySelector(selector)!;
  return { dir: element.getAttribute('dir'), lang: element.getAttribute('lang') };
}

/** The observer answers after the DOM has changed: one macrotask later. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe("each text's own language and direction", () => {
  let translate: TranslateService;
  let fixture: ComponentFixture<Screen>;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideVelquorI18n()] });
    // Waits for the application initializers, so the translation setup is finished before the
    // screen is created.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    translate = TestBed.inject(TranslateService);
    fixture = TestBed.createComponent(Screen);
    // Marks are set and watched under `document.body`, so the screen has to stand in the page;
    // `afterEach` takes it out again so that screens do not pile up.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  // Switches as the app does, then waits in order: the language loaded, the screen redrawn, the
  // observer's answer to the redraw. Reading earlier could see texts of the new language with the
  // old marks.
  async function use(code: string): Promise<void> {
    await firstValueFrom(translate.use(code));
    fixture.detectChanges();
    await fixture.whenStable();
    await settle();
  }

  it('leaves every text alone in English', async () => {
    // Gives any pending observer callback time to run; otherwise "no marks" might just mean "not
    // yet".
    await settle();
    for (const selector of ['.stand-in', '.counted', '.own', '.record', '.mixed'])
      expect(marks(fixture, selector)).toEqual({ dir: null, lang: null });
  });

  it('marks English standing in for a missing text as English, left to right, beside texts of the language', async () => {
    await use('pt');
    expect(marks(fixture, '.stand-in')).toEqual({ dir: 'ltr', lang: 'en' });
    // Known by its words, also with a number before them.
    expect(marks(fixture, '.counted')).toEqual({ dir: 'ltr', lang: 'en' });
    // Proves that `BACK` has a Portuguese text, so its lack of marks below is the result for a
    // translated text.
    expect((fixture.nativeElement as HTMLElement).querySelector('.own')!.textContent).toBe('Voltar');
    // A left-to-right layout: the organiser's text needs nothing.
    for (const selector of ['.own', '.record'])
      expect(marks(fixture, selector)).toEqual({ dir: null, lang: null });
  });

  it('in Arabic gives a text without Arabic letters its own direction, and follows the text and the language', async () => {
    await use('ar');
    // `auto` without a `lang`: the text has no right-to-left letter, but its language is unknown,
    // so none is claimed.
    expect(marks(fixture, '.record')).toEqual({ dir: 'auto', lang: null });
    expect(marks(fixture, '.mixed')).toEqual({ dir: 'auto', lang: null });
    expect(marks(fixture, '.stand-in')).toEqual({ dir: 'ltr', lang: 'en' });
    // The interface's own texts, the template's own direction and icon ligatures stand.
    expect(marks(fixture, '.own')).toEqual({ dir: null, lang: null });
    // The title here has no Arabic letter and would call for `auto`, but an attribute that the
    // marking did not set is left as it stands.
    expect(marks(fixture, '.template-dir')).toEqual({ dir: 'rtl', lang: null });
    expect(marks(fixture, '.icon')).toEqual({ dir: null, lang: null });

    // The record's text turns Arabic: it takes the layout's direction again; and back.
    fixture.componentInstance.title.set('أهلا بكم');
    // Redraws the title; the observer then sees the changed text node and marks its parent element
    // again.
    fixture.detectChanges();
    await settle();
    expect(marks(fixture, '.record')).toEqual({ dir: null, lang: null });
    fixture.componentInstance.title.set('Welcome!');
    fixture.detectChanges();
    await settle();
    expect(marks(fixture, '.record')).toEqual({ dir: 'auto', lang: null });

    // Drawn after the switch: marked as it appears.
    const late = document.createElement('li');
    // Built with plain DOM calls, so the mark can come from the observer alone and not from an
    // Angular binding.
    late.textContent = 'Sala Tejo';
    (fixture.nativeElement as HTMLElement).appendChild(late);
    await settle();
    expect(late.getAttribute('dir')).toBe('auto');

    // Back to English: every mark it set is taken back, the template's own kept.
    await use('en');
    for (const selector of ['.stand-in', '.counted', '.record', '.mixed'])
      expect(marks(fixture, selector)).toEqual({ dir: null, lang: null });
    // An element added by hand counts as well: switching to English walks the whole body, not just
    // what Angular drew.
    expect(late.getAttribute('dir')).toBeNull();
    expect(marks(fixture, '.template-dir')).toEqual({ dir: 'rtl', lang: null });
  });
});

describe('the English texts standing in for a language', () => {
  it('are the texts of the keys it leaves missing or empty, known by their words, but for words of its own', () => {
    const standIns = new EnglishStandIns();
    standIns.record(
      'pt',
      { SHORT: '', WORD: 'OK', YES: 'Sim', COUNT: '' },
      { SHORT: 'OK', WORD: 'OK', YES: 'Yes', COUNT: '{{count}} requested change', MISSING: 'Not here yet' },
    );
    // Traced: "{{count}} requested change" is stored as "requested change", and "3 requested
    // change" loses its digit and matches. `SHORT` is empty, but its English "OK" equals the
    // Portuguese `WORD`, so it is not recorded.
    const cases: [string, string, boolean][] = [
      ['pt', 'Not here yet', true],
      ['pt', '  Not here\n yet ', true],
      ['pt', '3 requested change', true],
      // Portuguese writes "OK" too: its own, although another key's English is the same.
      ['pt', 'OK', false],
      ['pt', 'Yes', false],
      ['pt', 'Sim', false],
      // Another language, not recorded.
      ['es', 'Not here yet', false],
    ];
    // Language and text are put beside the result on both sides, so a failure shows which case it
    // was.
    for (const [lang, text, expected] of cases)
      expect([lang, text, standIns.has(lang, text)]).toEqual([lang, text, expected]);
  });
});
