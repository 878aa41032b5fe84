/*
 * Tests the translation layer at four depths: lookups through the running service, texts drawn by
 * a small host component, the bundled loader by itself, and `fillParameters` as a plain function.
 * The first two groups start from `setUp`, which provides the whole layer and waits for start-up;
 * the loader groups provide the loader alone and, where a rule shows better on a few keys, replace
 * the table source as well. Tests that need another language switch to it and wait for its tables
 * before they read a text. Most expected texts come from the real tables, so rewording a table
 * entry used here means changing the test too.
 */
import { ApplicationInitStatus, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { VQ_TRANSLATE } from '.';
import { provideVelquorI18n } from './provide-i18n';
import { SentenceTables } from './sentence-texts';
import { BundledTranslationLoader, VQ_LANGUAGE_TABLES } from './translation-loader';
import { fillParameters } from './translate-parser';
import { AREA_TABLES } from './tables';
import { VQ_LANGUAGES } from './translation-table';

/**
 * Resolves only once the app initialisers have finished, so whatever the providers start that way
 * is complete before a test makes its first lookup.
 */
async function setUp(): Promise<TranslateService> {
  TestBed.configureTestingModule({ providers: [provideVelquorI18n()] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
  return TestBed.inject(TranslateService);
}

/**
 * Waits for the first value of the switch, which arrives when the language's table is loaded.
 * Without the wait an `instant` call right after it could still answer in the previous language.
 */
async function use(translate: TranslateService, code: string): Promise<void> {
  await firstValueFrom(translate.use(code));
}

/**
 * Fails in either direction: parsed as markup, it would leave an `img` element and turn `&amp;`
 * into `&`; encoded once more, it would show `&lt;img` and `&amp;amp;`.
 */
const HOSTILE = '<img src=x onerror="alert(1)">&amp;';

describe('translation lookups', () => {
  let translate: TranslateService;
  beforeEach(async () => (translate = await setUp()));

  it('answer from the English tables from start-up on', () => {
    expect(translate.getCurrentLang()).toBe('en');
    // The library is given no fallback language of its own. English is already merged into each
    // other language's table by the loader, so a missing text is settled before the library looks
    // up a key.
    expect(translate.getFallbackLang()).toBeNull();
    expect(translate.getLangs()).toEqual([
      'en',
      'pl',
      'fr',
      'es',
      'ru',
      'ar',
      'th',
      'pt',
      'de',
      'sv',
      'ja',
      'ko',
    ]);
    // Works without a preceding `use` call, because English is the current language as soon as
    // start-up is over.
    expect(translate.instant('SUBMIT')).toBe('Submit');
  });

  // Each row is one lookup after a switch to `lang`. A key that stands in no table comes back as
  // itself, which is why 'Submit' and 'CANCEL' are unchanged, while a key with an empty French
  // text gives the English one. A parameter that is not given vanishes but the blanks around it
  // stay, hence the two spaces in "less than  characters". In the last row the value '{{length}}'
  // is inserted as it stands and not filled a second time.
  it.each`
    lang    | case                             | key                                     | params                      | text
    ${'en'} | ${'present'}                     | ${'FEED_POST_COMMENT_BUTTON'}           | ${undefined}                | ${'Comment'}
    ${'es'} | ${'present'}                     | ${'FEED_POST_COMMENT_BUTTON'}           | ${undefined}                | ${'Comentar'}
    ${'fr'} | ${'present'}                     | ${'FEED_POST_COMMENT_BUTTON'}           | ${undefined}                | ${'Commenter'}
    ${'en'} | ${'filled in English'}           | ${'FEED_POST_PENDING_MODERATION'}       | ${undefined}                | ${'(Pending moderation)'}
    ${'es'} | ${'filled in Spanish'}           | ${'FEED_POST_PENDING_MODERATION'}       | ${undefined}                | ${'(Pendiente de moderación)'}
    ${'fr'} | ${'empty: English stands in'}    | ${'FEED_POST_PENDING_MODERATION'}       | ${undefined}                | ${'(Pending moderation)'}
    ${'fr'} | ${'empty core text'}             | ${'I18N_SELECT_LANGUAGE_DIALOG_HEADER'} | ${undefined}                | ${'Change app language'}
    ${'en'} | ${'in no table'}                 | ${'Submit'}                             | ${undefined}                | ${'Submit'}
    ${'es'} | ${'in no table'}                 | ${'CANCEL'}                             | ${undefined}                | ${'CANCEL'}
    ${'fr'} | ${'in no table'}                 | ${'NOT_A_KEY_OF_ANY_TABLE'}             | ${undefined}                | ${'NOT_A_KEY_OF_ANY_TABLE'}
    ${'en'} | ${'English-only key in English'} | ${'AUTHENTICATION_PRIVATE_HEADER'}      | ${undefined}                | ${'Please enter your email address'}
    ${'es'} | ${'English-only key elsewhere'}  | ${'AUTHENTICATION_PRIVATE_HEADER'}      | ${undefined}                | ${'Please enter your email address'}
    ${'fr'} | ${'English-only area elsewhere'} | ${'IMAGE_VIEWER_TITLE'}                 | ${undefined}                | ${'Image Viewer'}
    ${'es'} | ${'English-only area elsewhere'} | ${'PORTAL_NO_APPS'}                     | ${undefined}                | ${'No Portal Apps Found'}
    ${'ko'} | ${'area without a Korean table'} | ${'IFRAME_NO_LINK'}                     | ${undefined}                | ${'This module is currently empty!'}
    ${'en'} | ${'with a parameter'}            | ${'FEED_POST_MAXLENGTH'}                | ${{ length: 300 }}          | ${'The status has to be less than 300 characters long.'}
    ${'es'} | ${'with a parameter'}            | ${'FEED_POST_MAXLENGTH'}                | ${{ length: 300 }}          | ${'El estado debe tener menos de 300 caracteres.'}
    ${'fr'} | ${'with a parameter, empty'}     | ${'FEED_POST_MAXLENGTH'}                | ${{ length: 300 }}          | ${'The status has to be less than 300 characters long.'}
    ${'en'} | ${'parameter not given'}         | ${'FEED_POST_MAXLENGTH'}                | ${undefined}                | ${'The status has to be less than  characters long.'}
    ${'en'} | ${'two parameters'}              | ${'POLL_QUESTION_HEADER'}               | ${{ value: 2, max: 5 }}     | ${'2 of 5'}
    ${'es'} | ${'two parameters'}              | ${'POLL_QUESTION_HEADER'}               | ${{ value: 2, max: 5 }}     | ${'2 de 5'}
    ${'en'} | ${'hostile parameter text'}      | ${'FEED_POST_MAXLENGTH'}                | ${{ length: HOSTILE }}      | ${`The status has to be less than ${HOSTILE} characters long.`}
    ${'es'} | ${'hostile parameter text'}      | ${'FEED_POST_MAXLENGTH'}                | ${{ length: HOSTILE }}      | ${`El estado debe tener menos de ${HOSTILE} caracteres.`}
    ${'en'} | ${'a parameter in a value'}      | ${'FEED_POST_MAXLENGTH'}                | ${{ length: '{{length}}' }} | ${'The status has to be less than {{length}} characters long.'}
  `('$lang, $case: $key', async ({ lang, key, params, text }) => {
    await use(translate, lang);
    expect(translate.instant(key, params)).toEqual(text);
    // The deferred lookup has to agree with the immediate one, for parameters as well as for
    // missing keys.
    expect(await firstValueFrom(translate.get(key, params))).toEqual(text);
  });

  it('keep the order of parameters that a language puts otherwise', async () => {
    await use(translate, 'ko');
    const header = translate.instant('POLL_QUESTION_HEADER', { value: 2, max: 5 });
    // Korean names the total before the current number, so the 5 must come before the 2. This
    // holds because parameters are matched by name and not by their position in the text.
    expect(header.indexOf('5')).toBeLessThan(header.indexOf('2'));
  });

  it('answer a list of keys with a map, deferred, in the language being switched to', async () => {
    // Not awaited yet: the Spanish tables come through a dynamic import, so the lookup below is
    // made while the switch is still under way. The answer 'Enviar' shows that `get` waits for the
    // new language.
    const switching = translate.use('es');
    const texts = await firstValueFrom(translate.get(['CHAT_SEND', 'Submit']));
    await firstValueFrom(switching);
    // In a list lookup, too, a key without a text stands for itself: 'Submit' is in no table and
    // maps to 'Submit'.
    expect(texts).toEqual({ CHAT_SEND: 'Enviar', Submit: 'Submit' });
  });
});

/**
 * Covers the ways a text gets into a template: the directive bound to a key with parameters, the
 * pipe in a text, the pipe in a property, and the directive with its key as a plain attribute.
 * With OnPush, a language switch reaches the page only if the directive and the pipe mark the view
 * for redrawing themselves.
 */
@Component({
  selector: 'vq-translation-host',
  imports: [VQ_TRANSLATE],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="mark" [translate]="'FEED_POST_MAXLENGTH'" [translateParams]="{ length: length() }"></span>
    <p class="filter">{{ 'FEED_POST_MAXLENGTH' | translate: { length: length() } }}</p>
    <textarea class="attribute" [placeholder]="'QANDA_ASK_QUESTION_INPUT_PLACEHOLDER' | translate"></textarea>
    <span class="empty" translate="FEED_POST_PENDING_MODERATION"></span>
  `,
})
class TranslationHost {
  /**
   * Typed `unknown` so that a test can put in a number or a string of markup.
   */
  readonly length = signal<unknown>(300);
}

describe('texts on screen', () => {
  // Start-up has to come first, since the test bed accepts no further providers once a component
  // has been created. `text` reads what the reader sees, trimmed, and throws if the selector
  // matches nothing.
  async function render() {
    const translate = await setUp();
    const fixture = TestBed.createComponent(TranslationHost);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const text = (selector: string) => el.querySelector(selector)!.textContent!.trim();
    return { translate, fixture, el, text };
  }

  it('show a parameter holding markup as its characters, never as elements', async () => {
    const { fixture, el, text } = await render();
    fixture.componentInstance.length.set(HOSTILE);
    await fixture.whenStable();
    expect(text('.mark')).toBe(`The status has to be less than ${HOSTILE} characters long.`);
    expect(text('.filter')).toBe(`The status has to be less than ${HOSTILE} characters long.`);
    // Looks through the whole host, so markup from the parameter turning into an element in any of
    // the four places would be found.
    expect(el.querySelector('img')).toBeNull();
  });

  it('redraw every marked text at once when the language switches, while a code lookup keeps its language', async () => {
    const { translate, fixture, el, text } = await render();
    // `instant` returns a plain string, not a live binding, so this English text must be the same
    // after the switch to Spanish.
    const toast = translate.instant('QANDA_SUBMITTING_QUESTION_SUCCESS');
    expect(text('.mark')).toBe('The status has to be less than 300 characters long.');
    expect(text('.empty')).toBe('(Pending moderation)');

    await use(translate, 'es');
    await fixture.whenStable();
    expect(text('.mark')).toBe('El estado debe tener menos de 300 caracteres.');
    expect(text('.filter')).toBe('El estado debe tener menos de 300 caracteres.');
    expect(el.querySelector('textarea')!.placeholder).toBe('Escribe una pregunta ...');
    expect(toast).toBe('Your question has been submitted');

    // French has neither text: the English ones stand in
    await use(translate, 'fr');
    await fixture.whenStable();
    expect(text('.mark')).toBe('The status has to be less than 300 characters long.');
    expect(text('.empty')).toBe('(Pending moderation)');
  });

  it('keep the translation mark as an attribute, for the right-to-left rules', async () => {
    const { el } = await render();
    // Checked on the span with the bound form, the one that depends on `TranslateMark` for the
    // attribute; the span with `translate="..."` has it from the template.
    expect(el.querySelector('.mark')!.hasAttribute('translate')).toBe(true);
  });
});

describe('the bundled loader', () => {
  it('refuses a code without tables instead of answering an empty table', async () => {
    TestBed.configureTestingModule({ providers: [BundledTranslationLoader] });
    const loader = TestBed.inject(BundledTranslationLoader);
    // The loader throws during the call itself, before there is an observable, so no subscription
    // is needed to see the error.
    expect(() => loader.getTranslation('xx')).toThrow();
    // Every plain object inherits a `__proto__` member, so a bare look into the record of sources
    // would find something under this name. The check against the language list has to refuse it
    // first.
    expect(() => loader.getTranslation('__proto__')).toThrow();
  });

  it('merges the area tables of a language in registration order', async () => {
    TestBed.configureTestingModule({
      providers: [
        BundledTranslationLoader,
        {
          provide: VQ_LANGUAGE_TABLES,
          useValue: {
            en: [{ A: 'a' }, { B: 'b' }],
            // A function here and an array for English take the loader's two paths: English is
            // answered straight away, Spanish after its promise resolves.
            es: () => Promise.resolve({ default: [{ A: 'á' }, { C: '' }] }),
          },
        },
      ],
    });
    const loader = TestBed.inject(BundledTranslationLoader);
    expect(await firstValueFrom(loader.getTranslation('en'))).toEqual({ A: 'a', B: 'b' });
    // Starts from the English { A: 'a', B: 'b' }; 'á' replaces 'a', B stays, and the empty C is
    // kept because English has no such key to offer.
    expect(await firstValueFrom(loader.getTranslation('es'))).toEqual({ A: 'á', B: 'b', C: '' });
  });

  it('lets the English text stand in where a language has none, but never over its own text', async () => {
    TestBed.configureTestingModule({
      providers: [
        BundledTranslationLoader,
        {
          provide: VQ_LANGUAGE_TABLES,
          useValue: {
            en: [{ OWN: 'own', EMPTY: 'empty', MISSING: 'missing', BOTH_EMPTY: '' }],
            pt: () =>
              Promise.resolve({ default: [{ OWN: 'próprio', EMPTY: '', BOTH_EMPTY: '', EXTRA: 'extra' }] }),
          },
        },
      ],
    });
    const loader = TestBed.inject(BundledTranslationLoader);
    // An empty text gives way only where English knows the key: EMPTY becomes 'empty', BOTH_EMPTY
    // takes the English text, which is empty too, and EXTRA is added although English lacks it.
    expect(await firstValueFrom(loader.getTranslation('pt'))).toEqual({
      OWN: 'próprio',
      EMPTY: 'empty',
      MISSING: 'missing',
      BOTH_EMPTY: '',
      EXTRA: 'extra',
    });
  });
  it('lets a sentence of several pieces fall back whole when the language lacks one of them', async () => {
    TestBed.configureTestingModule({
      providers: [
        BundledTranslationLoader,
        {
          provide: VQ_LANGUAGE_TABLES,
          useValue: {
            en: [{ START: 'You can pick up to', END: 'answers', ONE: 'one answer' }],
            fr: () => Promise.resolve({ default: [{ START: '', END: 'réponses', ONE: 'une réponse' }] }),
          },
        },
      ],
    });
    // Loading must come before the `sentences` calls, because `getTranslation` is what records the
    // French and English tables in `SentenceTables`.
    const table = (await firstValueFrom(
      TestBed.inject(BundledTranslationLoader).getTranslation('fr'),
    )) as Record<string, string>;
    const sentences = TestBed.inject(SentenceTables);
    const lookup = (key: string) => table[key];
    // Key by key, the table itself mixes the two.
    expect([lookup('START'), lookup('END')]).toEqual(['You can pick up to', 'réponses']);
    // START is empty in French, so END comes back in English as well, although French has
    // 'réponses' for it; a sentence is never half and half.
    expect(sentences.texts('fr', ['START', 'END'], lookup)).toEqual(['You can pick up to', 'answers']);
    // French has both of these pieces, so the gap at START does not affect them.
    expect(sentences.texts('fr', ['ONE', 'END'], lookup)).toEqual(['une réponse', 'réponses']);
    // A language not loaded through the tables answers by the lookup.
    expect(sentences.texts('en', ['START'], () => 'looked up')).toEqual(['looked up']);
  });
});

describe('every language', () => {
  // Every key of every area, in whichever language's table it stands.
  const everyKey = async (): Promise<string[]> => {
    // A set, because the same key usually stands in the tables of several languages.
    const keys = new Set<string>();
    // Reads the tables area by area, while the loader reads them language by language, so a key
    // that is in an area but did not reach the loader's tables shows up as blank.
    for (const area of AREA_TABLES)
      for (const load of Object.values(area.languages))
        for (const key of Object.keys((await load()).default)) keys.add(key);
    return [...keys];
  };

  it.each(VQ_LANGUAGES.map((lang) => [lang]))(
    '%s has a text for every key of every table',
    async (lang) => {
      TestBed.configureTestingModule({ providers: [BundledTranslationLoader] });
      const table = (await firstValueFrom(
        TestBed.inject(BundledTranslationLoader).getTranslation(lang),
      )) as Record<string, string>;
      // A text equal to its key counts as blank, since that is how a missing text looks on screen.
      // English stands in for gaps, so a key is listed only if neither the language nor English
      // has a text, such as a key found in the Polish tables alone when French is checked.
      const blank = (await everyKey()).filter((key) => !table[key] || table[key] === key);
      expect(blank).toEqual([]);
      // The first case imports every table of every area, which takes a while on a busy machine.
    },
    30_000,
  );
});

describe('fillParameters', () => {
  // 0 and false are values and are printed; null becomes empty. `constructor` and `toString` are
  // inherited by every object, and only a parameter's own names count, so both become empty. A
  // name with a dot does not fit the parameter pattern, so '{{a.b}}' stays as written.
  it.each([
    ['{{ name }} and {{name}}', { name: 'x' }, 'x and x'],
    ['{{a}}-{{b}}', { a: 0, b: false }, '0-false'],
    ['{{a}}', { a: null }, ''],
    ['{{constructor}}{{toString}}', {}, ''],
    ['{{a}}', { a: { n: 1 } }, '{"n":1}'],
    ['no parameters', { a: 1 }, 'no parameters'],
    ['{{a.b}}', { a: { b: 1 } }, '{{a.b}}'],
  ])('%s with %j gives %j', (text, params, expected) => {
    expect(fillParameters(text, params)).toBe(expected);
  });
});
