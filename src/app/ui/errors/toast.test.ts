/*
 * Opens real snack bars through the toast service and reads them back with Material's harness.
 * Each test awaits the call first, because its promise resolves only after the lazily loaded snack
 * bar code has opened the toast. `shown` then collects the message and the panel's classes, and
 * the last test takes the same path through the user error handler.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { MatSnackBarHarness } from '@angular/material/snack-bar/testing';
import { VQ_GENERIC_ERROR_MESSAGE } from './error-parser';
import { $vqToast, TOAST_DURATION_MS } from './toast';
import { $vqUserErrorHandler } from './user-error-handler';

@Component({ selector: 'vq-host', template: '' })
class Host {}

describe('$vqToast', () => {
  let toast: $vqToast;
  let loader: HarnessLoader;

  beforeEach(() => {
    const fixture = TestBed.createComponent(Host);
    toast = TestBed.inject($vqToast);
    // A snack bar is attached to the document outside the host's element, so the loader has to
    // search from the document root.
    loader = TestbedHarnessEnvironment.documentRootLoader(fixture);
  });

  async function shown(): Promise<{ message: string; classes: string[] }> {
    const bar = await loader.getHarness(MatSnackBarHarness);
    const panel = document.querySelector('.mat-mdc-snack-bar-container') as HTMLElement;
    return { message: await bar.getMessage(), classes: Array.from(panel.classList) };
  }

  // The error row passes "x" as fallback, yet "Bad code" must show because the body has a
  // `detail`.
  it.each([
    ['success', () => toast.success('Saved'), 'Saved', 'success'],
    ['error', () => toast.error({ status: 400, data: { detail: 'Bad code' } }, 'x'), 'Bad code', 'fail'],
    ['notify', () => toast.notify('Heads up'), 'Heads up', undefined],
  ])('%s shows its text with its theme name', async (_kind, show, message, theme) => {
    await show();
    const seen = await shown();
    expect(seen.message).toBe(message);
    // Both theme names are checked in each row, so `notify`, whose theme is undefined, must carry
    // neither.
    for (const name of ['success', 'fail']) {
      expect(seen.classes.includes(name)).toBe(name === theme);
    }
    expect(TestBed.inject(MatSnackBar)._openedSnackBarRef?.containerInstance.snackBarConfig).toMatchObject({
      horizontalPosition: 'right',
      verticalPosition: 'bottom',
      duration: TOAST_DURATION_MS,
    });
  });

  it('error with an unknown shape and no fallback shows the generic message', async () => {
    await toast.error({ status: 500, data: { weird: { nested: 1 } } });
    expect((await shown()).message).toBe(VQ_GENERIC_ERROR_MESSAGE);
  });

  // The first call is deliberately not awaited. Both wait on one shared load and open in call
  // order, and a newly opened snack bar replaces the current one, so "second" is left; in the
  // reverse order "first" would be.
  it('toasts asked for in a row, before the toast code has loaded, show in that order', async () => {
    void toast.notify('first');
    await toast.success('second');
    expect((await shown()).message).toBe('second');
  });

  it('the user error handler shows the support text for an empty message', async () => {
    // The empty text is falsy, so the handler swaps in the support text before calling
    // `toast.error`, which also gives the panel its "fail" class.
    await TestBed.inject($vqUserErrorHandler).show('');
    const seen = await shown();
    expect(seen.message).toBe(VQ_GENERIC_ERROR_MESSAGE);
    expect(seen.classes).toContain('fail');
  });
});
