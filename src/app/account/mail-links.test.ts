/*
 * Exercises the verification page, the reset page and the password prompt service with the router
 * and the dialogs replaced by recording fakes. The page tests keep the `App` from the injector and
 * spy on its methods, so each one follows a page from its inputs through the request to the dialog
 * and the redirect. Fakes and injector are rebuilt before each page test, which keeps call counts
 * from leaking between them. The prompt test sets up its own injector with a loader whose promises
 * it settles by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { App } from '../data';
import { $vqDialog, VqDialogLoader } from '../ui';
import { $vqPasswordPromptDialog } from './password-prompt-dialog';
import { PASSWORD_RESET_DIALOG, VqPasswordReset } from './password-reset';
import { EMAIL_VERIFIED_DIALOG, VqVerifyEmail } from './verify-email';

describe("the mail links' pages", () => {
  let go: ReturnType<typeof vi.fn>;
  let dialog: { ok: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let apps: App;

  beforeEach(() => {
    // It must return a promise, because the reset page chains `.catch` on the result of `go`; a
    // bare `vi.fn()` would make that throw.
    go = vi.fn(async () => undefined);
    dialog = { ok: vi.fn(async () => true), error: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        { provide: $vqDialog, useValue: dialog },
      ],
    });
    // This is the same instance the reset page injects, so a spy placed on it here intercepts the
    // page's request.
    apps = TestBed.inject(App);
  });

  describe('verification', () => {
    // Returns only once the redirect has been requested, so the assertions after it look at a page
    // that has run its course.
    async function open(token: string | undefined) {
      const fixture = TestBed.createComponent(VqVerifyEmail);
      fixture.componentRef.setInput('token', token);
      fixture.detectChanges();
      // Entered anew, so that the start's own redirects run.
      await vi.waitFor(() => expect(go).toHaveBeenCalledWith('app', undefined, { reload: true }));
      fixture.destroy();
    }

    it('without a token goes to the start at once, sending nothing and showing nothing', async () => {
      const confirm = vi.spyOn(apps, 'confirmEmailVerification');
      await open('');
      expect(confirm).not.toHaveBeenCalled();
      expect(dialog.ok).not.toHaveBeenCalled();
      expect(dialog.error).not.toHaveBeenCalled();
    });

    // The answers are functions so that the rejected promise is created only when the page asks
    // for it; one built in the table would already be rejected with no handler attached.
    it.each([
      ['confirmed', () => Promise.resolve({}), 'ok'],
      ['refused', () => Promise.reject({ detail: 'This link is invalid or has expired.' }), 'error'],
    ] as const)('a %s token shows its dialog and goes on to the start', async (_case, answer, shown) => {
      const confirm = vi.spyOn(apps, 'confirmEmailVerification').mockImplementation(answer);
      await open('t0k');
      expect(confirm).toHaveBeenCalledWith('t0k');
      if (shown === 'ok') expect(dialog.ok).toHaveBeenCalledWith(EMAIL_VERIFIED_DIALOG);
      else expect(dialog.error).toHaveBeenCalledWith({ detail: 'This link is invalid or has expired.' });
    });
  });

  describe('reset', () => {
    function open() {
      const fixture = TestBed.createComponent(VqPasswordReset);
      fixture.componentRef.setInput('token', 'tk');
      fixture.componentRef.setInput('uid', '9');
      fixture.detectChanges();
      const page = fixture.componentInstance;
      // A function rather than an element, so each check queries the current DOM.
      const confirm = () => fixture.nativeElement.querySelector('button[type=submit]') as HTMLButtonElement;
      const type = (password: string, confirmation: string) => {
        // `setValue` on a group needs a value for every control, so both fields change in one
        // step.
        page.resetPasswordForm.setValue({ password, confirm_password: confirmation });
        fixture.detectChanges();
      };
      return { fixture, page, confirm, type };
    }

    it('enables Confirm only for two equal passwords of 4 or more characters, with the own length message', () => {
      const { fixture, page, confirm, type } = open();
      // Both texts have 4 characters and pass the length rule, so the mismatch alone keeps the
      // button disabled.
      type('abcd', 'abce');
      expect(page.isPasswordsMatching()).toBe(false);
      expect(confirm().disabled).toBe(true);
      type('abc', 'abc');
      // Equal texts of 3 characters fail on length only. Material shows a field's error once it is
      // touched, and setting the value from code does not touch it.
      page.resetPasswordForm.controls.password.markAsTouched();
      fixture.detectChanges();
      expect(confirm().disabled).toBe(true);
      expect(fixture.nativeElement.textContent).toContain('AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH');
      type('abcd', 'abcd');
      expect(confirm().disabled).toBe(false);
      fixture.destroy();
    });

    it("sends uid, password and token; success shows its dialog, a refusal the server's reason; either way ends on the login screen", async () => {
      const update = vi.spyOn(apps, 'updatePassword').mockResolvedValueOnce({});
      const { fixture, page, type } = open();
      type('new-pass', 'new-pass');
      await page.onSubmit();
      expect(update).toHaveBeenCalledWith('9', 'new-pass', 'tk');
      expect(dialog.ok).toHaveBeenCalledWith(PASSWORD_RESET_DIALOG);
      expect(go).toHaveBeenLastCalledWith('app.login');
      expect(page.submitting()).toBe(false);

      // `mockClear` forgets the recorded calls but keeps the implementations, so `go` still
      // returns a promise. Without it the first submission's calls would break the `not` check
      // below and could satisfy the last-call check by themselves.
      dialog.ok.mockClear();
      go.mockClear();
      update.mockRejectedValueOnce({ detail: 'This link is invalid or has expired.' });
      // The form still holds the matching passwords and `submitting` is false again, so this
      // second submission passes the page's own guard.
      await page.onSubmit();
      expect(dialog.ok).not.toHaveBeenCalled();
      expect(dialog.error).toHaveBeenCalledWith({ detail: 'This link is invalid or has expired.' });
      expect(go).toHaveBeenLastCalledWith('app.login');
      fixture.destroy();
    });

    it('CANCEL goes to the login screen without a request', () => {
      const update = vi.spyOn(apps, 'updatePassword');
      const { fixture } = open();
      (fixture.nativeElement.querySelector('button[type=button]') as HTMLButtonElement).click();
      expect(go).toHaveBeenCalledWith('app.login');
      expect(update).not.toHaveBeenCalled();
      fixture.destroy();
    });
  });
});

describe('$vqPasswordPromptDialog', () => {
  it('shares one open prompt between callers and opens a fresh one after it settles', async () => {
    // Holds the resolver of each opened prompt in order: `answers[0]` settles the first dialog,
    // `answers[1]` the second.
    const answers: ((value: unknown) => void)[] = [];
    const open = vi.fn(() => new Promise((resolve) => answers.push(resolve)));
    TestBed.configureTestingModule({ providers: [{ provide: VqDialogLoader, useValue: { open } }] });
    const prompt = TestBed.inject($vqPasswordPromptDialog);

    const first = prompt.show();
    const second = prompt.show();
    // Identity, not equality: both callers must hold the very same promise.
    expect(second).toBe(first);
    answers[0]('s3cret');
    await expect(Promise.all([first, second])).resolves.toEqual(['s3cret', 's3cret']);
    expect(open).toHaveBeenCalledTimes(1);

    const cancelled = prompt.show();
    expect(open).toHaveBeenCalledTimes(2);
    // Closing without a text resolves the loader with undefined, which the service turns into a
    // rejection without a reason.
    answers[1](undefined);
    await expect(cancelled).rejects.toBeUndefined();
    // A cancelled prompt must be forgotten too, so this call opens a third one. It is never
    // answered, hence the `void`.
    void prompt.show();
    expect(open).toHaveBeenCalledTimes(3);
  });
});
