/*
 * Runs the agreement check, the terms dialog and the terms endpoints together, with only the HTTP
 * backend replaced. A test starts a check without awaiting it, answers the requests in the order
 * the code sends them, clicks the rendered buttons and then reads the promise. For a signed-in
 * user who has not agreed, that order is the check's `has-accepted/`, the dialog's own terms
 * request, the dialog's second `has-accepted/`, and `agree/` after ACCEPT. The dialog is drawn
 * outside any test fixture, so the helpers look it up in the document.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { $vqAuthToken, LoginRecord, VelquorApi } from '../../data';
import { TosService } from './tos';
import { TosDialogService } from './tos-dialog-service';
import { SignOutOptions, TosUserService } from './tos-user';

const API = 'https://api.test/';
const TERMS = `${API}apps/expo24/terms/`;
/**
 * The bold tag splits the sentence, so tests compare `textContent`. The image's event handler is
 * there to prove that the attribute does not reach the drawn synopsis.
 */
const SYNOPSIS = '<p>We keep your <b>name</b>.</p><img src="x" onerror="alert(1)">';

describe('terms of service', () => {
  let server: HttpTestingController;
  let auth: $vqAuthToken;
  let check: TosUserService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(VelquorApi).setApiUrl(API);
    // Without an event app name every terms call rejects before a request exists, and the tests
    // below would wait in vain.
    TestBed.inject(TosService).setApp('expo24');
    server = TestBed.inject(HttpTestingController);
    auth = TestBed.inject($vqAuthToken);
    check = TestBed.inject(TosUserService);
  });

  afterEach(() => {
    // Some tests end with the dialog still open. It hangs on the shared document, where the next
    // test's selectors would find it.
    TestBed.inject(MatDialog).closeAll();
    auth.clear();
    // Fails the test if a request was sent and never claimed, so each test has to account for all
    // the traffic it causes.
    server.verify();
  });

  function signIn(): void {
    auth.setData({ token: 'secret', user: { id: 1, username: 'ann' } } as unknown as LoginRecord);
  }

  /** The request once it has been sent (the dialog sends its loads one after the other). */
  async function request(url: string, method = 'GET'): Promise<TestRequest> {
    let found: TestRequest | undefined;
    // `expectOne` throws while no request matches, and `waitFor` retries until it stops throwing.
    // A match is also taken off the open list, so the dialog's later `has-accepted/` is not
    // confused with the one the check sent.
    await vi.waitFor(() => (found = server.expectOne({ url, method })));
    return found!;
  }

  // Scoped by the panel class that `TosDialogService` passes, so null means that no terms dialog,
  // or no such part of it, is drawn.
  const element = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector<T & HTMLElement>(`.vq-tos-dialog-panel ${selector}`);
  const buttons = () =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('.vq-tos-dialog-actions button')).map((b) => ({
      text: b.textContent!.trim(),
      disabled: b.disabled,
    }));
  const shows = (text: string) =>
    vi.waitFor(() => expect(element('.vq-tos-dialog-body')?.textContent).toContain(text));
  // Turns a rejection into a plain value. The dialog rejects without a reason, so there is no
  // error to compare.
  const settled = (answer: Promise<unknown>) =>
    answer.then(
      (value) => ({ value }),
      () => 'rejected',
    );

  /** Opens the check for a signed-in user who has not agreed and loads the dialog. */
  async function openForUnagreedUser(options?: SignOutOptions): Promise<{ answer: Promise<boolean> }> {
    signIn();
    // Not awaited: the check cannot settle before the request below is answered and a button is
    // clicked.
    const answer = check.checkAndShowDialog(options);
    (await request(`${TERMS}has-accepted/`)).flush({ has_agreed: false });
    // Wrapped, so that awaiting the opening does not wait for the answer.
    return { answer };
  }

  async function loadDialog(agreed = false): Promise<void> {
    (await request(TERMS)).flush({ synopsis: SYNOPSIS, terms: '<p>The whole policy.</p>' });
    // The dialog reads the agreement itself, and only after the terms have arrived. False keeps
    // DECLINE and ACCEPT on offer.
    (await request(`${TERMS}has-accepted/`)).flush({ has_agreed: agreed });
    await shows('We keep your name.');
  }

  it('nobody signed in: true at once, no request', async () => {
    await expect(check.checkAndShowDialog()).resolves.toBe(true);
    // The predicate matches any request, so this rules out all traffic and not just the terms
    // endpoints.
    server.expectNone(() => true);
  });

  it('signed in and agreed: true, no dialog', async () => {
    signIn();
    const answer = check.checkAndShowDialog();
    (await request(`${TERMS}has-accepted/`)).flush({ has_agreed: true });
    await expect(answer).resolves.toBe(true);
    expect(element('.vq-tos-dialog-title')).toBeNull();
  });

  it('the agreement cannot be read: rejected without a dialog, login kept', async () => {
    signIn();
    const answer = check.checkAndShowDialog();
    // The failure leaves `checkAndShowDialog` at its first await, ahead of both the dialog and the
    // sign-out, which is why the login survives.
    (await request(`${TERMS}has-accepted/`)).flush(null, { status: 500, statusText: 'Server Error' });
    expect(await settled(answer)).toBe('rejected');
    expect(element('.vq-tos-dialog-title')).toBeNull();
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('DECLINE and ACCEPT wait for the terms; ACCEPT posts {} and resolves true with the login kept', async () => {
    const { answer } = await openForUnagreedUser();
    await vi.waitFor(() => expect(element('mat-progress-spinner')).not.toBeNull());
    expect(buttons()).toEqual([
      { text: 'DECLINE', disabled: true },
      { text: 'ACCEPT', disabled: true },
    ]);
    // A disabled button fires no click, and `accept()` also returns early while `loading` is set,
    // so nothing may be posted yet.
    element<HTMLButtonElement>('.vq-tos-dialog-accept')!.click();
    server.expectNone(`${TERMS}agree/`);

    await loadDialog();
    expect(element('.vq-tos-dialog-title')!.textContent!.trim()).toBe('How we process your data');
    // The fallback to null lets the test pass whether the image is drawn without its handler or
    // left out altogether.
    expect(element('.vq-tos-dialog-synopsis img')?.getAttribute('onerror') ?? null).toBeNull();
    expect(element('.vq-tos-dialog-note')!.textContent).toContain(
      "By clicking 'Accept' you are agreeing to the apps'",
    );
    // `loading` is cleared only after the agreement answer has been handled, and the buttons
    // change with the drawing after that.
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));

    element<HTMLButtonElement>('.vq-tos-dialog-accept')!.click();
    const agree = await request(`${TERMS}agree/`, 'POST');
    expect(agree.request.body).toEqual({});
    agree.flush({});
    // The dialog closes with true only after the POST was answered, so true means that the
    // agreement was recorded.
    await expect(answer).resolves.toBe(true);
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('a failed ACCEPT keeps the dialog open with both buttons for another try', async () => {
    const { answer } = await openForUnagreedUser();
    await loadDialog();
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));
    element<HTMLButtonElement>('.vq-tos-dialog-accept')!.click();
    (await request(`${TERMS}agree/`, 'POST')).flush(null, { status: 500, statusText: 'Server Error' });
    // Gives the rejected POST time to pass through the `catch` and `finally` of `accept()`. Until
    // `agreeing` is reset there, a second click would be ignored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await vi.waitFor(() => expect(buttons().map((b) => b.disabled)).toEqual([false, false]));
    element<HTMLButtonElement>('.vq-tos-dialog-accept')!.click();
    (await request(`${TERMS}agree/`, 'POST')).flush({});
    await expect(answer).resolves.toBe(true);
  });

  it("DECLINE runs the root's sign-out and resolves false; the login is gone even if the sign-out left it", async () => {
    // This sign-out does nothing, so the login record is still there when it returns and
    // `TosUserService` has to clear it.
    const signOut = vi.fn();
    check.setSignOut(signOut);
    const { answer } = await openForUnagreedUser();
    await loadDialog();
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));
    element<HTMLButtonElement>('.vq-tos-dialog-decline')!.click();
    await expect(answer).resolves.toBe(false);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('the sign-in asks a decline to keep its screen, and the sign-out is told so', async () => {
    const signOut = vi.fn();
    check.setSignOut(signOut);
    const { answer } = await openForUnagreedUser({ stay: true });
    await loadDialog();
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));
    element<HTMLButtonElement>('.vq-tos-dialog-decline')!.click();
    await expect(answer).resolves.toBe(false);
    expect(signOut).toHaveBeenCalledWith({ stay: true });
  });

  it('a sign-out that was taken back is not run; the login record is cleared alone', async () => {
    const signOut = vi.fn();
    // The trailing call runs the returned take-back function at once, so no sign-out is registered
    // when the decline comes.
    check.setSignOut(signOut)();
    const { answer } = await openForUnagreedUser();
    await loadDialog();
    await vi.waitFor(() => expect(buttons().every((b) => !b.disabled)).toBe(true));
    element<HTMLButtonElement>('.vq-tos-dialog-decline')!.click();
    await expect(answer).resolves.toBe(false);
    expect(signOut).not.toHaveBeenCalled();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('the terms fail to load: failure text and CLOSE; CLOSE rejects the check and keeps the login', async () => {
    const { answer } = await openForUnagreedUser();
    // The failed load skips the dialog's `has-accepted/` request and sets `accepted` along with
    // `error`, which is what brings up CLOSE for a user who has not agreed.
    (await request(TERMS)).flush(null, { status: 503, statusText: 'Unavailable' });
    await shows('There was an issue when trying to load the Terms & Conditions.');
    expect(element('.vq-tos-dialog-body')!.textContent).toContain('Please try again later');
    expect(buttons()).toEqual([{ text: 'CLOSE', disabled: false }]);
    // CLOSE passes no result. `show()` rejects on anything but a boolean, so the check never
    // reaches its sign-out.
    element<HTMLButtonElement>('.vq-tos-dialog-close')!.click();
    expect(await settled(answer)).toBe('rejected');
    expect(auth.isAuthenticated()).toBe(true);
  });

  it('Escape does not dismiss the question while DECLINE and ACCEPT are offered', async () => {
    const { answer } = await openForUnagreedUser();
    // The question is still open when the test ends. Closing the dialog during cleanup rejects
    // this promise, which would otherwise be reported as unhandled.
    answer.catch(() => undefined);
    await loadDialog();
    // Angular's overlay code compares `keyCode`, so `key` alone would prove nothing, and it
    // listens on the body, so the event has to bubble.
    document
      .querySelector('.vq-tos-dialog-panel')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    // A dialog that did react to the key gets a moment to close before the buttons are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(buttons().map((b) => b.text)).toEqual(['DECLINE', 'ACCEPT']);
  });

  it('a signed-out reader sees "View the apps\'", the Privacy Policy view with RETURN, and CLOSE', async () => {
    // Opened directly, without the check, as nobody is signed in. The dialog then counts the terms
    // as accepted without asking the server.
    const answer = TestBed.inject(TosDialogService).show();
    (await request(TERMS)).flush({ synopsis: SYNOPSIS, terms: '<p>The whole policy.</p>' });
    await shows('We keep your name.');
    server.expectNone(`${TERMS}has-accepted/`);
    expect(element('.vq-tos-dialog-note')!.textContent).toContain("View the apps'");
    expect(buttons()).toEqual([{ text: 'CLOSE', disabled: false }]);

    // Switching between the two texts only flips a signal. Both came with the first answer, so no
    // further request is expected.
    element<HTMLButtonElement>('.vq-tos-dialog-link')!.click();
    await shows('The whole policy.');
    expect(element('.vq-tos-dialog-title')!.textContent!.trim()).toBe('Privacy Policy');
    expect(element('.vq-tos-dialog-note')).toBeNull();
    expect(buttons()).toEqual([{ text: 'RETURN', disabled: false }]);

    element<HTMLButtonElement>('.vq-tos-dialog-return')!.click();
    await shows('We keep your name.');
    expect(buttons()).toEqual([{ text: 'CLOSE', disabled: false }]);
    element<HTMLButtonElement>('.vq-tos-dialog-close')!.click();
    expect(await settled(answer)).toBe('rejected');
  });

  it('a call before any event app is open rejects without a request', async () => {
    // The refusal happens before the API layer is called, so the final `verify()` has nothing to
    // find.
    TestBed.inject(TosService).setApp('');
    await expect(TestBed.inject(TosService).get()).rejects.toThrow('No event app is open');
  });
});
