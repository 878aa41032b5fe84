/*
 * Drives the login screen's component through its steps, from the e-mail check over login,
 * registration, verification and passcode to the call of `onComplete`. The API client and the
 * token and passcode stores are real, while HTTP answers come from Angular's testing backend and
 * the app, terms, full load and dialogs are stubs. A typical test calls `setUp`, moves on with
 * `toStep`, starts `submit` without awaiting it, answers the requests in the order they are sent
 * and only then awaits the action. Awaiting earlier would hang, since the action itself waits for
 * those answers. The last group works through the rendered form instead of the component's
 * methods.
 */
import { provideHttpClient } from '@angular/common/http';
import type { MockInstance } from 'vitest';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import {
  $vqAuthToken,
  $vqBootstrapper,
  $vqPasscodeToken,
  App,
  AppRecord,
  LoginRecord,
  ResourceCacheRegistry,
  VQ_TOKEN_STORAGE_CONFIG,
  VelquorApi,
} from '../data';
import { $vqContainer, TosUserService, VqApp } from '../shell';
import { $vqDialog, $vqImageLoader } from '../ui';
import {
  INVALID_PASSCODE_DIALOG,
  LOGIN_FAILED_MESSAGE,
  STATES,
  VERIFICATION_SENT_DIALOG,
  VqLogin,
  stepForEmailAccess,
} from './login';

/**
 * Ends with a slash, so the expected addresses continue directly with "apps/".
 */
const API = 'https://api.test/';
/**
 * One recognisable value for all tests, which lets the logging test search the console output for
 * it.
 */
const PASSWORD = 'hunter22-secret';

/** A login answer issued by a server whose clock is 100 s ahead of the device. */
function loginAnswer(username = 'ana@example.com', validEmail = true): LoginRecord {
  // Token times are whole seconds while `Date.now()` gives milliseconds. With a device time of
  // 1000 the answer has `iat` 1100 and `exp` 4700, so the token is valid for 3600 s on either
  // clock.
  const now = Math.floor(Date.now() / 1000);
  return {
    token: 'tok-1',
    iat: now + 100,
    exp: now + 100 + 3600,
    refresh_token: 'r-1',
    user: { id: 7, username, valid_email: validEmail },
  };
}

describe('vqLogin', () => {
  let server: HttpTestingController;
  let fixture: ComponentFixture<VqLogin>;
  let login: VqLogin;
  let app: AppRecord;
  let onComplete: ReturnType<typeof vi.fn>;
  // Held in a variable that the terms stub reads at each call, so a test can change the answer
  // between two logins.
  let tosAnswer: () => Promise<boolean>;
  let full: ReturnType<typeof vi.fn>;
  let saveOffline: ReturnType<typeof vi.spyOn>;
  let dialog: { ok: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let consoleError: MockInstance<typeof console.error>;

  // Builds the event app and then the screen, in that order, because the stubbed `VqApp` returns
  // whatever `app` holds when asked. The defaults describe a private app without passcode or
  // e-mail validation; `fields` override them. A second call within a test replaces both `app` and
  // the screen under test.
  function setUp(fields: Record<string, unknown> = {}): void {
    app = TestBed.inject(App).make({
      url_name: 'demo',
      privacy: 'private',
      toggle_passcode: false,
      email_validation: false,
      ...fields,
    }) as AppRecord;
    fixture = TestBed.createComponent(VqLogin);
    // Set before the first change detection, so that the input is already there when `ngOnInit`
    // runs.
    fixture.componentRef.setInput('onComplete', onComplete);
    login = fixture.componentInstance;
    fixture.detectChanges();
  }

  /** Lets every awaited step of a running action move on. */
  async function settle(): Promise<void> {
    // Each timer turn lets all pending promise callbacks run first. A follow-up request, such as
    // the profile read after a login answer, is sent only after such callbacks, so `expectOne`
    // right after a flush could come too early.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  function fill(fields: Partial<Record<keyof VqLogin['data'], string>>): void {
    // `patchValue` leaves the fields that are not named as they are, so a test can fill the form
    // step by step.
    login.loginForm.patchValue(fields);
  }

  /** Runs the e-mail check and answers it. */
  async function toStep(answer: object, email = 'Ana@Example.com'): Promise<void> {
    fill({ email });
    // The promise is kept and awaited only after the flush. The request is already out when
    // `submit` returns, so no `settle` is needed before `expectOne`.
    const done = login.submit();
    server.expectOne(`${API}apps/demo/check-email/`).flush(answer);
    await done;
  }

  // Answers the profile read that follows each accepted login. It must be called after `settle`,
  // and before the login promise is awaited, which would otherwise never resolve.
  function expectProfileRead(person: object = { id: 7, personal_agenda: [3] }): void {
    server.expectOne(`${API}apps/demo/edit-profile/`).flush(person);
  }

  beforeEach(() => {
    onComplete = vi.fn();
    tosAnswer = async () => true;
    full = vi.fn(async () => undefined);
    dialog = { ok: vi.fn(async () => true), error: vi.fn(async () => true) };
    // Silences the errors that the failure tests provoke and records them, so that tests can check
    // what was logged.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before the first `TestBed.inject`, since the testing module cannot be configured
    // once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: VQ_TOKEN_STORAGE_CONFIG, useValue: { mode: null, cache: true } },
        {
          provide: VqApp,
          useValue: { getApp: () => app, getTheme: () => ({}) },
        },
        {
          provide: StateService,
          useValue: {
            current: { name: 'app.login' },
            params: { appUrl: 'demo' },
            go: vi.fn(async () => undefined),
          },
        },
        { provide: TosUserService, useValue: { checkAndShowDialog: () => tosAnswer() } },
        { provide: $vqBootstrapper, useValue: { full } },
        { provide: $vqDialog, useValue: dialog },
        { provide: $vqContainer, useValue: { isContainer: () => false } },
        { provide: $vqImageLoader, useValue: { version: signal(0), fetchImage: () => undefined } },
      ],
    });
    // Replaced on the registry instance that the screen will get as well, so nothing is really
    // saved and the calls can be counted.
    saveOffline = vi.spyOn(TestBed.inject(ResourceCacheRegistry), 'saveOffline').mockResolvedValue();
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
  });

  // `verify` fails a test that leaves a request unmatched, so an unexpected extra call to the
  // server is noticed even where a test does not look for it.
  afterEach(() => {
    server.verify();
    consoleError.mockRestore();
  });

  // `can_login` is looked at first: with it, `valid_email` chooses between logging in and
  // verifying, and the second row's `can_register` changes nothing. Without it, `can_register`
  // alone separates registration from denial, as the last row's valid e-mail shows.
  it.each([
    [{ can_login: true, valid_email: true, can_register: false }, STATES.CAN_LOGIN],
    [{ can_login: true, valid_email: false, can_register: true }, STATES.VERIFICATION_NEEDED],
    [{ can_login: false, valid_email: false, can_register: true }, STATES.MUST_REGISTER],
    [{ can_login: false, valid_email: true, can_register: false }, STATES.ACCESS_DENIED],
  ])('moves from the e-mail check %o to %s, sending the address as typed', async (answer, step) => {
    setUp();
    expect(login.view()).toBe(STATES.IDLE);
    fill({ email: 'Ana@Example.com' });
    const done = login.submit();
    const check = server.expectOne(`${API}apps/demo/check-email/`);
    expect(check.request.body).toEqual({ email: 'Ana@Example.com' });
    check.flush(answer);
    await done;
    expect(login.view()).toBe(step);
    // The same answer given straight to the function must yield the same step, which ties the
    // screen to that one rule.
    expect(stepForEmailAccess(answer)).toBe(step);
  });

  it('logs in: the record shifted to the device clock, the profile held, terms and full load, then onComplete', async () => {
    setUp();
    await toStep({ can_login: true, valid_email: true });
    fill({ password: PASSWORD });
    const done = login.submit();
    const request = server.expectOne(`${API}apps/demo/login/`);
    expect(request.request.body).toEqual({ email: 'Ana@Example.com', password: PASSWORD });
    const answer = loginAnswer();
    request.flush(answer);
    // The profile is requested only after the login answer has been processed, so the pending
    // steps must run before it can be expected.
    await settle();
    expectProfileRead();
    await done;

    const auth = TestBed.inject($vqAuthToken);
    expect(auth.getToken()).toBe('tok-1');
    // 100 s earlier than the server's `exp`, within a second of rounding.
    expect(Math.abs(auth.getExpiry()! - (answer.iat - 100 + 3600))).toBeLessThan(2);
    // The agenda comes from the profile answer; the user in the login answer has no such field. It
    // therefore shows that the profile read replaced or completed the person held.
    expect(auth.getPerson()?.['personal_agenda']).toEqual([3]);
    expect(full).toHaveBeenCalledWith('demo');
    // What the signed-in load brought is on the device at once, not only at the next periodic save.
    expect(saveOffline).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(login.busy()).toBe(false);
  });

  it('reports a login answer without a token, keeps what was typed and signs nothing in', async () => {
    setUp();
    await toStep({ can_login: true, valid_email: true });
    fill({ password: PASSWORD });
    const done = login.submit();
    // The request succeeds with status 200 but carries no token, so HTTP error handling has
    // nothing to report and the screen must show its own message.
    server.expectOne(`${API}apps/demo/login/`).flush({ detail: 'nope' });
    await done;

    expect(dialog.error).toHaveBeenCalledWith(LOGIN_FAILED_MESSAGE);
    expect(TestBed.inject($vqAuthToken).isAuthenticated()).toBe(false);
    expect(login.view()).toBe(STATES.CAN_LOGIN);
    expect(login.data.email).toBe('Ana@Example.com');
    expect(login.data.password).toBe(PASSWORD);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it.each([
    ['a wrong password', 400, { non_field_errors: ['Sorry. Your password was incorrect.'] }],
    ['a server error', 500, { detail: 'boom', echo: { password: PASSWORD } }],
  ])(
    'after %s keeps the previous sign-in, the fields, and logs status and message only',
    async (_, status, body) => {
      // A public app can be used signed in or not, so a visitor may already hold a sign-in when
      // the login screen opens.
      setUp({ privacy: 'public' });
      const auth = TestBed.inject($vqAuthToken);
      // The spread comes first so that "old" overrides "tok-1"; the two tokens can then be told
      // apart after the failed attempt.
      auth.setData({ ...loginAnswer('old@example.com'), token: 'old' }).setPerson({ id: 1 });
      await toStep({ can_login: true, valid_email: true });
      fill({ password: PASSWORD });
      const done = login.submit();
      server
        .expectOne(`${API}apps/demo/login/`)
        .flush(body, { status, statusText: status === 400 ? 'Bad Request' : 'Server Error' });
      await done;

      expect(auth.getToken()).toBe('old');
      expect(auth.getPerson()).toEqual({ id: 1 });
      expect(login.view()).toBe(STATES.CAN_LOGIN);
      expect(login.data).toMatchObject({ email: 'Ana@Example.com', password: PASSWORD });
      // Joins the arguments of every console call into one text, so the password is looked for in
      // all of them. The 500 answer echoes the password in its body to make that check count.
      const logged = consoleError.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
      expect(logged).toContain(String(status));
      expect(logged).not.toContain(PASSWORD);
      // The HTTP error handling reports refused requests; the screen adds no message of its own.
      expect(dialog.error).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['with its message', { detail: 'You are not an attendee of this event.' }],
    ['without a message', {}],
  ])(
    'undoes the login when the profile read is refused %s, says so and keeps the step and fields',
    async (_label, body) => {
      setUp();
      await toStep({ can_login: true, valid_email: true });
      fill({ password: PASSWORD });
      const done = login.submit();
      server.expectOne(`${API}apps/demo/login/`).flush(loginAnswer());
      // At this point the login itself has been accepted. The refusal comes one request later, so
      // the token already received has to be taken back.
      await settle();
      server.expectOne(`${API}apps/demo/edit-profile/`).flush(body, { status: 403, statusText: 'Forbidden' });
      await done;

      expect(TestBed.inject($vqAuthToken).isAuthenticated()).toBe(false);
      expect(login.view()).toBe(STATES.CAN_LOGIN);
      expect(login.data).toMatchObject({ email: 'Ana@Example.com', password: PASSWORD });
      expect(full).not.toHaveBeenCalled();
      expect(onComplete).not.toHaveBeenCalled();
      // The dialog shows the server's `detail`, or the generic text when there is none.
      expect(dialog.error).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ status: 403, data: body }),
      );
    },
  );

  it('signs out and resets when the terms are declined; a failing full load does not stop a login', async () => {
    setUp();
    // The terms are asked after the profile read, so a declined login still sends both requests
    // before it is undone.
    tosAnswer = async () => false;
    await toStep({ can_login: true, valid_email: true });
    fill({ password: PASSWORD });
    let done = login.submit();
    server.expectOne(`${API}apps/demo/login/`).flush(loginAnswer());
    await settle();
    expectProfileRead();
    await done;
    expect(TestBed.inject($vqAuthToken).isAuthenticated()).toBe(false);
    expect(login.view()).toBe(STATES.IDLE);
    // Declining clears the password but keeps the e-mail, unlike a refused login, which keeps
    // both.
    expect(login.data).toMatchObject({ email: 'Ana@Example.com', password: '' });
    expect(consoleError.mock.calls.flat().join(' ')).toContain('User rejected terms and conditions');

    tosAnswer = async () => true;
    // Rejects only the next full load. The login is already valid by then, so missing data must
    // not keep the person on the screen.
    full.mockRejectedValueOnce(new Error('offline'));
    await toStep({ can_login: true, valid_email: true });
    fill({ password: PASSWORD });
    done = login.submit();
    server.expectOne(`${API}apps/demo/login/`).flush(loginAnswer());
    await settle();
    expectProfileRead();
    await done;
    // One call for two logins: the declined one did not complete, and the one with the failed load
    // did.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ignores a second submit while one runs', async () => {
    setUp();
    fill({ email: 'ana@example.com' });
    const first = login.submit();
    // Can be awaited at once, because a submit during a running one returns without sending or
    // waiting for anything. The first is still open here, as its check has not been answered.
    await login.submit();
    // `match` returns all requests for the address, so their number can be checked directly.
    const checks = server.match(`${API}apps/demo/check-email/`);
    expect(checks).toHaveLength(1);
    checks[0].flush({ can_login: true, valid_email: true });
    await first;
    expect(login.view()).toBe(STATES.CAN_LOGIN);
  });

  it('holds registration back while the confirmation differs, then logs in with the lower-cased address', async () => {
    setUp();
    // This answer has no `valid_email`; without `can_login` the step depends on `can_register`
    // alone.
    await toStep({ can_login: false, can_register: true });
    fixture.detectChanges();
    fill({ password: PASSWORD, confirm_password: 'something-else', first_name: 'Ana', last_name: 'Lima' });
    fixture.detectChanges();
    // Nothing needs answering: with differing passwords the form is invalid, and `submit` ends
    // before any request.
    await login.submit();
    server.expectNone(`${API}apps/demo/users/basic-registration/`);

    fill({ confirm_password: PASSWORD });
    fixture.detectChanges();
    const done = login.submit();
    const registration = server.expectOne(`${API}apps/demo/users/basic-registration/`);
    expect(registration.request.body).toEqual({
      email: 'ana@example.com',
      password: PASSWORD,
      first_name: 'Ana',
      last_name: 'Lima',
    });
    registration.flush({});
    // Registration does not sign anybody in by itself; a normal login with the same address and
    // password follows, and its request appears only after the registration answer is processed.
    await settle();
    const followUp = server.expectOne(`${API}apps/demo/login/`);
    expect(followUp.request.body).toEqual({ email: 'ana@example.com', password: PASSWORD });
    followUp.flush(loginAnswer());
    await settle();
    expectProfileRead();
    await done;
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps the registration step and its fields when registering fails', async () => {
    setUp();
    await toStep({ can_login: false, can_register: true });
    fixture.detectChanges();
    fill({ password: PASSWORD, confirm_password: PASSWORD, first_name: 'Ana', last_name: 'Lima' });
    fixture.detectChanges();
    const done = login.submit();
    server
      .expectOne(`${API}apps/demo/users/basic-registration/`)
      .flush({ email: ['taken'] }, { status: 400, statusText: 'Bad Request' });
    await done;
    // The typed fields stay, so that after an "email taken" answer only the address needs
    // correcting.
    expect(login.view()).toBe(STATES.MUST_REGISTER);
    expect(login.data).toMatchObject({ first_name: 'Ana', password: PASSWORD });
  });

  it('asks for the passcode after a login, refuses a wrong one and stores the flag for a right one', async () => {
    setUp({ toggle_passcode: true });
    const passcodes = TestBed.inject($vqPasscodeToken);
    expect(login.view()).toBe(STATES.IDLE);
    await toStep({ can_login: true, valid_email: true });
    fill({ password: PASSWORD });
    let done = login.submit();
    server.expectOne(`${API}apps/demo/login/`).flush(loginAnswer());
    await settle();
    expectProfileRead();
    await done;
    // The login promise has resolved, yet the screen is not finished: an app with
    // `toggle_passcode` adds this step before `onComplete`.
    expect(login.view()).toBe(STATES.PASSCODE);

    // Nothing is sent without a passcode.
    await login.submit();
    server.expectNone(`${API}apps/demo/verify-passcode/`);

    fill({ passcode: 'wrong' });
    done = login.submit();
    // A wrong passcode can be answered with status 200, as here, or with 400 as further below.
    // Both must lead to the same dialog and leave the step open.
    server.expectOne(`${API}apps/demo/verify-passcode/`).flush({ verified: false });
    await done;
    expect(dialog.ok).toHaveBeenCalledWith(INVALID_PASSCODE_DIALOG);
    expect(passcodes.getPasscode('demo')).toBeUndefined();
    expect(login.view()).toBe(STATES.PASSCODE);

    fill({ passcode: 'Wrong-Too' });
    done = login.submit();
    server
      .expectOne(`${API}apps/demo/verify-passcode/`)
      .flush({ verified: false }, { status: 400, statusText: 'Bad Request' });
    await done;
    // The count includes the dialog of the first wrong passcode, so the refused request has added
    // exactly one.
    expect(dialog.ok).toHaveBeenCalledTimes(2);

    fill({ passcode: 'VQ2026' });
    done = login.submit();
    const right = server.expectOne(`${API}apps/demo/verify-passcode/`);
    expect(right.request.body).toEqual({ passcode: 'VQ2026' });
    right.flush({ verified: true, passcode: 'VQ2026' });
    await done;
    // What is stored for the app is the flag `true`, not the passcode that was typed.
    expect(passcodes.getPasscode('demo')).toBe(true);
    // Counted over the whole test, so this also shows that neither the login nor the wrong
    // passcodes completed the screen.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('sends the verification mail and stays; editing the e-mail signs out and starts again', async () => {
    setUp({ email_validation: true });
    const auth = TestBed.inject($vqAuthToken);
    auth.setData(loginAnswer('ana@example.com', false));
    // `setUp` has already run this once while nobody was signed in. It runs again so that the
    // starting step is chosen for the person set just above, whose e-mail is not yet valid.
    login.ngOnInit();
    expect(login.view()).toBe(STATES.VERIFICATION_NEEDED);
    fill({ email: 'ana@example.com', password: 'left-over' });

    const done = login.submit();
    const mail = server.expectOne(`${API}apps/demo/send-email-verification/`);
    expect(mail.request.body).toEqual({ email: 'ana@example.com' });
    mail.flush({});
    await done;
    expect(dialog.ok).toHaveBeenCalledWith(VERIFICATION_SENT_DIALOG);
    expect(login.view()).toBe(STATES.VERIFICATION_NEEDED);

    // Going back to the first step has to end the sign-in too, because the session belongs to the
    // address being changed. The address stays for editing, while the left-over password is
    // dropped.
    login.onChangeEmail();
    expect(auth.isAuthenticated()).toBe(false);
    expect(login.view()).toBe(STATES.IDLE);
    expect(login.data).toMatchObject({ email: 'ana@example.com', password: '' });
  });

  it('offers cancel only outside "idle" of a non-public app; access denied submits nothing', async () => {
    setUp({ privacy: 'public' });
    await toStep({ can_login: false, can_register: false });
    expect(login.view()).toBe(STATES.ACCESS_DENIED);
    expect(login.canCancel()).toBe(false);
    await login.submit();
    // The predicate accepts every request, so this proves that nothing at all was sent, whatever
    // its address.
    server.expectNone(() => true);

    // A fresh screen for a "secure" app. Cancel leads back to "idle", so it is not offered there
    // and appears only once the e-mail check has moved the screen on.
    setUp({ privacy: 'secure' });
    expect(login.canCancel()).toBe(false);
    await toStep({ can_login: true, valid_email: true });
    expect(login.canCancel()).toBe(true);
    login.onClickCancel();
    expect(login.view()).toBe(STATES.IDLE);
  });

  describe('its screen', () => {
    function element(): HTMLElement {
      return fixture.nativeElement as HTMLElement;
    }

    // Acts like a person leaving a field: the "input" event carries the value into the form
    // control, and "blur" marks the control as touched, which field messages commonly wait for.
    function type(selector: string, value: string): void {
      const input = element().querySelector<HTMLInputElement>(selector)!;
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
    }

    it('submits once on Enter while the check runs and shows the passcode step without the e-mail', async () => {
      setUp({ toggle_passcode: true, privacy: 'public' });
      // A public app needs no login, so with `toggle_passcode` the screen opens directly on the
      // passcode step.
      expect(login.view()).toBe(STATES.PASSCODE);
      expect(element().querySelector('input[name="email"]')).toBeNull();
      expect(element().querySelector('input[name="passcode"]')).not.toBeNull();

      type('input[name="passcode"]', 'abc');
      const form = element().querySelector('form')!;
      // Both events are sent before any answer arrives, as with a double press of Enter, so the
      // second meets a running check.
      form.dispatchEvent(new Event('submit'));
      form.dispatchEvent(new Event('submit'));
      const checks = server.match(`${API}apps/demo/verify-passcode/`);
      expect(checks).toHaveLength(1);
      checks[0].flush({ verified: false });
      await settle();
    });

    it('opens each new step without messages on fields nobody has touched, and shows them on its own submit', async () => {
      setUp({ toggle_passcode: true });
      const form = element().querySelector('form')!;
      const submitForm = () => form.dispatchEvent(new Event('submit'));
      const text = () => element().textContent!;
      // Goes from the input up to its Material form field and reads the class that Material sets
      // while the field is in its error state.
      const red = (name: string) =>
        element()
          .querySelector(`input[name="${name}"]`)!
          .closest('mat-form-field')!
          .classList.contains('mat-form-field-invalid');

      type('input[name="email"]', 'ana@example.com');
      submitForm();
      server.expectOne(`${API}apps/demo/check-email/`).flush({ can_login: true, valid_email: true });
      await settle();
      fixture.detectChanges();
      expect(login.view()).toBe(STATES.CAN_LOGIN);
      // By default Material also shows an untouched invalid field as wrong once its form has been
      // submitted. The e-mail step has just submitted this same form, so the new step must not
      // inherit that.
      expect(red('password')).toBe(false);
      expect(text()).not.toContain('AUTHENTICATION_PASSWORD_MIN_LENGTH');

      type('input[name="password"]', PASSWORD);
      submitForm();
      server.expectOne(`${API}apps/demo/login/`).flush(loginAnswer());
      await settle();
      expectProfileRead();
      // The first `settle` brings out the profile request; this one lets the terms, the full load
      // and the change to the passcode step finish, since a dispatched event gives no promise to
      // await.
      await settle();
      fixture.detectChanges();
      expect(login.view()).toBe(STATES.PASSCODE);
      expect(red('passcode')).toBe(false);
      expect(text()).not.toContain('AUTHENTICATION_REQUIRED');

      // Its own empty submit points the field out.
      submitForm();
      fixture.detectChanges();
      expect(red('passcode')).toBe(true);
      expect(text()).toContain('AUTHENTICATION_REQUIRED');
      server.expectNone(`${API}apps/demo/verify-passcode/`);
    });

    it('re-checks the confirmation when either password field changes', async () => {
      setUp();
      await toStep({ can_login: false, can_register: true });
      fixture.detectChanges();
      const mismatch = () => element().textContent!.includes('AUTHENTICATION_PASSWORDS_NOT_MATCH');

      type('input[name="password"]', 'abcd');
      type('input[name="confirm_password"]', 'abcd');
      expect(login.loginForm.controls.confirm_password.valid).toBe(true);
      expect(mismatch()).toBe(false);

      // Only the first field changes, to "abcde", while the confirmation remains "abcd". The error
      // has to appear on the confirmation although nobody edited it, or a mismatch could be
      // submitted.
      type('input[name="password"]', 'abcde');
      expect(login.loginForm.controls.confirm_password.hasError('match')).toBe(true);
      fixture.detectChanges();
      expect(mismatch()).toBe(true);

      type('input[name="confirm_password"]', 'abcde');
      expect(mismatch()).toBe(false);
    });

    it('shows the e-mail rules in order, and a typed edit outside "idle" resets', async () => {
      setUp();
      // Two characters break the length rule, which is reported first. The six characters typed
      // next are long enough, so the message changes to the one about the address format.
      type('input[name="email"]', 'ab');
      expect(element().textContent).toContain('AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH');
      type('input[name="email"]', 'abcdef');
      expect(element().textContent).toContain('AUTHENTICATION_EMAIL_ADDRESS_VALID');

      await toStep({ can_login: true, valid_email: true }, 'ana@example.com');
      fixture.detectChanges();
      type('input[name="password"]', PASSWORD);
      // Typing another address has the same effect as calling `onChangeEmail`: the step was chosen
      // for the old address, so the check must run again. The new address is kept and the password
      // cleared.
      type('input[name="email"]', 'ana@example.org');
      expect(login.view()).toBe(STATES.IDLE);
      expect(login.data).toMatchObject({ email: 'ana@example.org', password: '' });
    });
  });
});
