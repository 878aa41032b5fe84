/*
 * Drives the language picker through opening, submitting and cancelling, with the real code store,
 * translations and reload queue behind it and mocks for the bootstrapper, navigation and toasts. A
 * case opens the picker with `open`, sends the form with `submitForm`, and settles the pending
 * reload by hand through `reloads`. That lets it check what holds while a reload runs as well as
 * after it. The stored code and the offered list must be in place before `open`, because the
 * component reads both while it is being constructed.
 */
import { ApplicationInitStatus } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { $vqLanguageInterceptor } from '../../data/auth';
import { $vqBootstrapper } from '../../data/bootstrap';
import { $vqNavigation, $vqToast } from '../../ui';
import { $vqi18nToken } from '../i18n-token';
import { provideVelquorI18n } from '../provide-i18n';
import { LanguagePickerApp, VqLanguages } from './languages';

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * The last title carries markup on purpose, to show that a title from the server is not rendered
 * as HTML.
 */
const offered = [
  { id: 1, language_code: 'en', title: 'English' },
  { id: 2, language_code: 'es', title: 'Español' },
  { id: 3, language_code: 'pl', title: '<b>Polski</b>' },
];

describe('vq-languages', () => {
  // One entry per call of `full`, in call order: `reloads[0]` belongs to the first reload that
  // really started, not to the first submit.
  let reloads: ReturnType<typeof deferred>[];
  // Made afresh for each case, so that nothing still running from one case can count in the next.
  let bootstrapper: { full: ReturnType<typeof vi.fn> };
  let navigation: { stamp: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let toast: Record<'notify' | 'success' | 'error', ReturnType<typeof vi.fn>>;
  let onComplete: ReturnType<typeof vi.fn>;
  // `getApp` reads this variable when it is called, so a case can still replace the list after the
  // module is configured, up to `open`.
  let languages: unknown;
  let fixture: ComponentFixture<VqLanguages>;
  let tokens: $vqi18nToken;
  let translate: TranslateService;

  beforeEach(async () => {
    localStorage.clear();
    reloads = [];
    languages = offered;
    bootstrapper = {
      full: vi.fn(() => {
        const reload = deferred();
        reloads.push(reload);
        return reload.promise;
      }),
    };
    navigation = { stamp: vi.fn(), back: vi.fn() };
    toast = { notify: vi.fn(), success: vi.fn(), error: vi.fn() };
    onComplete = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideVelquorI18n(),
        { provide: LanguagePickerApp, useValue: { getApp: () => ({ url_name: 'demo', languages }) } },
        { provide: $vqBootstrapper, useValue: bootstrapper },
        { provide: $vqNavigation, useValue: navigation },
        { provide: $vqToast, useValue: toast },
      ],
    });
    // Lets the application initializers finish first, so that no case starts halfway through the
    // start-up work.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    tokens = TestBed.inject($vqi18nToken);
    translate = TestBed.inject(TranslateService);
  });

  afterEach(() => fixture?.destroy());

  async function open(stored?: string) {
    // Must come before the component is created: `selected` takes its first value from the store
    // then and does not follow later writes.
    if (stored) tokens.set('demo', stored);
    fixture = TestBed.createComponent(VqLanguages);
    fixture.componentRef.setInput('onComplete', onComplete);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const submitButton = () => root().querySelector<HTMLButtonElement>('button[type="submit"]')!;
  // Sends the event to the form itself, which a disabled button does not prevent, so the guard
  // inside `onSubmit` is exercised too.
  const submitForm = async () => {
    root()
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { cancelable: true }));
    await settle();
  };
  /** Lets every answer and table load that is due arrive; the other languages' tables load lazily. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  };
  // The submit event gives no promise to await, so this polls until the mock is called. The
  // success toast comes after `onComplete`, so waiting for the toast covers both.
  const outcome = (mock: ReturnType<typeof vi.fn>) => vi.waitFor(() => expect(mock).toHaveBeenCalled());

  it('opens on the stored code, stamps itself, and shows server titles as text', async () => {
    const picker = await open('es');
    expect(picker.selected()).toBe('es');
    expect(navigation.stamp).toHaveBeenCalledTimes(1);
    expect(picker.getAppLanguages().map((language) => language.language_code)).toEqual(['en', 'es', 'pl']);
    expect(root().querySelector('h2')!.textContent).toContain('Change app language');
    expect(submitButton().disabled).toBe(false);

    root().querySelector<HTMLElement>('.mat-mdc-select-trigger')!.click();
    await fixture.whenStable();
    // Material renders the open panel in an overlay outside the component's element, so the
    // options are looked up in the whole document.
    const options = [...document.querySelectorAll('mat-option')];
    expect(options.map((option) => option.textContent!.trim())).toEqual([
      'English',
      'Español',
      '<b>Polski</b>',
    ]);
    expect(document.querySelector('mat-option b')).toBeNull();
  });

  // With 'fr' stored, `selected` is 'fr' but matches none of en, es and pl; with no list, even
  // 'en' has nothing to match. `canSubmit` is false in both.
  it.each([
    ['nothing is stored', undefined, offered],
    ['the stored code is not offered', 'fr', offered],
    ['the app offers no language', 'en', undefined],
  ])('cannot submit while %s', async (_, stored, list) => {
    languages = list;
    await open(stored);
    expect(submitButton().disabled).toBe(true);
    await submitForm();
    expect(tokens.get('demo')).toBe(stored);
    expect(bootstrapper.full).not.toHaveBeenCalled();
    expect(toast.notify).not.toHaveBeenCalled();
  });

  it('stores the choice and asks for it before reloading, then closes with the toast in the new language', async () => {
    const picker = await open('en');
    picker.selected.set('es');
    await fixture.whenStable();
    await submitForm();
    expect(tokens.get('demo')).toBe('es');
    expect(TestBed.inject($vqLanguageInterceptor).getLanguage()).toBe('es');
    // English although 'es' is chosen: the text is looked up before the interface switches.
    expect(toast.notify).toHaveBeenCalledWith('Changing App Language');
    expect(bootstrapper.full).toHaveBeenCalledWith('demo');
    expect(onComplete).not.toHaveBeenCalled();

    reloads[0].resolve();
    await outcome(toast.success);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith('Idioma de la aplicación cambiado');
    expect(translate.getCurrentLang()).toBe('es');
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('stays open with the error toast when the reload fails, keeping the choice', async () => {
    const picker = await open('en');
    picker.selected.set('es');
    await submitForm();
    reloads[0].reject({ status: 500, data: { detail: 'server down' } });
    await outcome(toast.error);
    expect(onComplete).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenCalledWith(translate.instant('CHANGE_APP_LANGUAGE_ERROR'));
    // The check above compares two lookups in the current language and would pass in any; this one
    // pins the text to Spanish.
    expect(toast.error.mock.calls[0][0]).toMatch(/^El idioma se ha cambiado/);
    expect(tokens.get('demo')).toBe('es');
  });

  // Both outcomes must end alike: by then the first reload holds turn 1 while the latest is 2, so
  // it answers `RELOAD_SUPERSEDED` even when it failed.
  it.each([
    ['succeeds', (reload: ReturnType<typeof deferred>) => reload.resolve()],
    ['fails', (reload: ReturnType<typeof deferred>) => reload.reject(new Error('offline'))],
  ])('drops the answer of a reload that a second choice overtook, whether it %s', async (_, settleFirst) => {
    const picker = await open('en');
    picker.selected.set('es');
    await submitForm();
    picker.selected.set('pl');
    await submitForm();
    expect(tokens.get('demo')).toBe('pl');
    // The newer reload waits for the running one, so no answer in Spanish can land after Polish ones.
    expect(bootstrapper.full).toHaveBeenCalledTimes(1);

    // Settling the first reload releases the second. The queue swallows a failure, so a rejected
    // reload does not block the next one.
    settleFirst(reloads[0]);
    await vi.waitFor(() => expect(bootstrapper.full).toHaveBeenCalledTimes(2));
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();

    reloads[1].resolve();
    await outcome(toast.success);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledTimes(1);
    expect(toast.success).toHaveBeenCalledWith(translate.instant('CHANGE_APP_LANGUAGE_SUCCESS'));
    expect(translate.getCurrentLang()).toBe('pl');
  });

  it('cancel goes back without storing or asking anything', async () => {
    await open('en');
    root().querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(tokens.get('demo')).toBe('en');
    expect(bootstrapper.full).not.toHaveBeenCalled();
  });
});
