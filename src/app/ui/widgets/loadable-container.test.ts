/*
 * Checks which view a loadable container shows for a given mix of its loading, error and empty
 * inputs. A host component binds the three inputs to signals and fills both the default slot and
 * the empty slot. `shown` sets the signals, waits for rendering and reduces the DOM to four facts
 * for the tests to compare.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VQ_GENERIC_ERROR_MESSAGE } from '../errors';
import { VqLoadableContainer } from './loadable-container';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqLoadableContainer],
  template: `
    <vq-loadable-container [loading]="loading()" [error]="error()" [empty]="empty()">
      <p class="content">People</p>
      <p vq-loadable-empty class="none">Nobody here yet</p>
    </vq-loadable-container>
  `,
})
class Host {
  /**
   * Typed unknown so that the tests can pass values such as 'true' or 1, which must not count as
   * loading.
   */
  readonly loading = signal<unknown>(false);
  readonly error = signal<unknown>(undefined);
  readonly empty = signal<unknown>(false);
}

describe('vq-loadable-container', () => {
  async function shown(state: Partial<Record<'loading' | 'error' | 'empty', unknown>>) {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    // The `in` test tells a key given as undefined from one left out: the former is set on the
    // host, the latter keeps the host's starting value.
    if ('loading' in state) host.loading.set(state.loading);
    if ('error' in state) host.error.set(state.error);
    if ('empty' in state) host.empty.set(state.empty);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      spinner: !!root.querySelector('mat-spinner'),
      content: !!root.querySelector('.content'),
      empty: !!root.querySelector('.none'),
      error: root.querySelector('[role="alert"]')?.textContent?.trim(),
    };
  }

  it.each<[string, unknown, boolean]>([
    ['exactly true', true, true],
    ['the text "true"', 'true', false],
    ['the number 1', 1, false],
    ['false', false, false],
    ['nothing', undefined, false],
  ])('loading set to %s shows the spinner: %s', async (_name, loading, spinner) => {
    const view = await shown({ loading });
    expect(view.spinner).toBe(spinner);
    // Error and empty keep their quiet defaults here, so the content must be there exactly when
    // the spinner is not.
    expect(view.content).toBe(!spinner);
  });

  it('shows the parsed message of a failure instead of the content', async () => {
    const view = await shown({ error: { status: 404, data: { detail: 'Not found.' } } });
    expect(view).toEqual({ spinner: false, content: false, empty: false, error: 'Not found.' });
  });

  it('shows the generic message for a failure without one', async () => {
    expect((await shown({ error: { odd: 1 } })).error).toBe(VQ_GENERIC_ERROR_MESSAGE);
  });

  it('shows the empty slot for an empty list, and loading wins over everything', async () => {
    expect(await shown({ empty: true })).toEqual({
      spinner: false,
      content: false,
      empty: true,
      error: undefined,
    });
    // All three are set at once: loading is tested first, so neither the failure nor the empty
    // mark may show.
    const loading = await shown({ loading: true, empty: true, error: 'x' });
    expect(loading).toEqual({ spinner: true, content: false, empty: false, error: undefined });
  });
});
