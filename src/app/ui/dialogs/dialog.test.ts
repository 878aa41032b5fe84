/*
 * Checks alerts, confirms and error messages as the user meets them, by opening real Material
 * dialogs and reading or clicking what appears on the page. The helpers first wait for the dialog
 * to show, then use its harness to let rendering settle, and some go on to click raw elements. The
 * tests then look at the promise the call returned: OK resolves it with true, and dismissing a
 * confirm rejects it.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { VQ_GENERIC_ERROR_MESSAGE } from '../errors';
import { $vqDialog } from './dialog';

@Component({ selector: 'vq-host', template: '' })
class Host {}

describe('$vqDialog', () => {
  let dialogs: $vqDialog;
  let loader: HarnessLoader;

  beforeEach(() => {
    const fixture = TestBed.createComponent(Host);
    dialogs = TestBed.inject($vqDialog);
    // Dialogs are drawn in an overlay outside the host component's element, so the loader has to
    // search from the document root.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The dialog once its code has loaded and it shows. */
  async function opened(): Promise<MatDialogHarness> {
    // The container is not there yet when the call returns, as the dialog's code is fetched first.
    // Polling the page bridges that gap before the harness is asked for.
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).not.toBeNull());
    return loader.getHarness(MatDialogHarness);
  }

  async function buttons(dialog: MatDialogHarness): Promise<HTMLButtonElement[]> {
    // The text is thrown away; reading it through the harness makes Angular finish rendering, so
    // the buttons fetched next are up to date.
    await dialog.getActionsText();
    return Array.from(document.querySelectorAll<HTMLButtonElement>('mat-dialog-actions button'));
  }

  async function outsideClick(dialog: MatDialogHarness): Promise<void> {
    await dialog.getTitleText();
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
  }

  async function settled(answer: Promise<unknown>): Promise<'resolved' | 'rejected'> {
    return answer.then(
      () => 'resolved' as const,
      () => 'rejected' as const,
    );
  }

  it('confirm shows title, text, CANCEL and OK, and resolves with true on OK', async () => {
    const answer = dialogs.confirm({ title: 'Delete post?', content: 'This cannot be undone.' });
    const dialog = await opened();
    expect(await dialog.getTitleText()).toBe('Delete post?');
    expect(await dialog.getContentText()).toBe('This cannot be undone.');
    const [cancel, ok] = await buttons(dialog);
    expect([cancel.textContent?.trim(), ok.textContent?.trim()]).toEqual(['CANCEL', 'OK']);
    ok.click();
    await expect(answer).resolves.toBe(true);
  });

  // The harness's `close` presses Escape, so the three rows cover a button, the keyboard and the
  // backdrop.
  it.each([
    ['CANCEL', async (dialog: MatDialogHarness) => (await buttons(dialog))[0].click()],
    ['Escape', (dialog: MatDialogHarness) => dialog.close()],
    ['an outside click', outsideClick],
  ])('confirm is rejected by %s, so the confirmed action never runs', async (_how, dismiss) => {
    const action = vi.fn();
    const answer = dialogs.confirm({ title: 'Sure?', content: '' });
    // The empty second handler matters: `then` makes a new promise, and without it that one would
    // be reported as an unhandled rejection.
    answer.then(action, () => undefined);
    await dismiss(await opened());
    // `action` was attached to the answer earlier, so had the answer resolved, it would have run
    // by the time this line is done.
    expect(await settled(answer)).toBe('rejected');
    expect(action).not.toHaveBeenCalled();
  });

  it('confirm without an argument shows empty texts and both buttons', async () => {
    // Nobody answers this dialog, so a rejection when it goes away is swallowed here.
    void dialogs.confirm().catch(() => undefined);
    const dialog = await opened();
    expect(await dialog.getTitleText()).toBe('');
    expect(await dialog.getContentText()).toBe('');
    expect((await buttons(dialog)).map((b) => b.textContent?.trim())).toEqual(['CANCEL', 'OK']);
  });

  it('ok shows the content as plain text with a single OK button', async () => {
    // Both texts carry markup on purpose. They must come back character for character, and no
    // `img` element may have been created from them.
    const answer = dialogs.ok({ title: '<b>Hi</b>', content: '<img src=x onerror="alert(1)">' });
    const dialog = await opened();
    expect(await dialog.getTitleText()).toBe('<b>Hi</b>');
    expect(await dialog.getContentText()).toBe('<img src=x onerror="alert(1)">');
    expect(document.querySelector('mat-dialog-content img')).toBeNull();
    const all = await buttons(dialog);
    expect(all.map((b) => b.textContent?.trim())).toEqual(['OK']);
    all[0].click();
    await expect(answer).resolves.toBe(true);
  });

  it('ok without a value throws and shows nothing', async () => {
    // The error is thrown by the call itself and not through a rejected promise, hence the
    // wrapping function.
    expect(() => dialogs.ok(undefined as never)).toThrowError('No data passed to ok() call');
    expect(await loader.getAllHarnesses(MatDialogHarness)).toHaveLength(0);
  });

  it('error shows the detail of an HTTP failure under "Error" and logs the same text', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text shown comes from `data.detail`, and the log must receive that same string.
    void dialogs.error({ status: 403, data: { detail: 'You do not have permission.' } });
    const dialog = await opened();
    expect(await dialog.getTitleText()).toBe('Error');
    expect(await dialog.getContentText()).toBe('You do not have permission.');
    expect(log).toHaveBeenCalledWith('You do not have permission.');
  });

  it('error with an unknown shape still shows the generic message', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Offers neither a status nor a detail to show, so the text falls back to the generic message.
    void dialogs.error({ something: { odd: true } });
    const dialog = await opened();
    expect(await dialog.getContentText()).toBe(VQ_GENERIC_ERROR_MESSAGE);
  });

  it('an alert dismissed by an outside click leaves no unhandled rejection behind', async () => {
    const unhandled = vi.fn();
    // Listens on the whole test process, because the promise returned by `ok` is deliberately left
    // without a handler below.
    process.on('unhandledRejection', unhandled);
    dialogs.ok({ title: 'Saved', content: 'Done' });
    await outsideClick(await opened());
    // Node reports an unhandled rejection only after pending promise callbacks have run, so
    // checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Taken off before the check, so that a failing expectation does not leave the listener behind
    // for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
