/*
 * Follows the sync button through its busy states, driven by clicks on its own action and by
 * promises bound from outside, and then checks the accessible names it takes. The tests settle
 * hand-made promises at chosen moments and read the disabled flag and spinner in between. Timing
 * matters throughout: the button runs its action from a zero-delay timer, so a test has to let a
 * turn pass before expecting the action's effects.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatTooltip } from '@angular/material/tooltip';
import { provideTranslateService } from '@ngx-translate/core';
import { VqSyncButton } from './sync-button';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSyncButton],
  template: `<vq-sync-button [vqClick]="action()" [promise]="bound()" tooltip="refresh the list" />`,
})
class Host {
  readonly action = signal<((event: MouseEvent) => unknown) | undefined>(undefined);
  readonly bound = signal<Promise<unknown> | Promise<unknown>[] | undefined>(undefined);
}

/**
 * A promise executor runs synchronously, so both functions are assigned before the return, which
 * is what makes the definite assignment marks sound.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('vq-sync-button', () => {
  let fixture: ComponentFixture<Host>;
  let root: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(Host);
    root = fixture.nativeElement;
    await fixture.whenStable();
  });

  const button = () => root.querySelector('button') as HTMLButtonElement;
  // Waits for rendering first, since a changed signal reaches the button's DOM only with the next
  // change detection.
  const busy = async () => {
    await fixture.whenStable();
    return { disabled: button().disabled, spinner: !!root.querySelector('mat-spinner') };
  };
  // A zero-delay timer set after the button's own one fires after it, and pending promise
  // callbacks run in between.
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('stays busy until the promise of its action settles, also when it fails', async () => {
    const work = deferred();
    const action = vi.fn(() => work.promise);
    fixture.componentInstance.action.set(action);
    await fixture.whenStable();
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    button().dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The click marks the button busy at once, before its action has been called.
    expect(await busy()).toEqual({ disabled: true, spinner: true });
    await turn();
    expect(action).toHaveBeenCalledWith(click);
    expect((await busy()).disabled).toBe(true);
    // The button passes the same callback for success and failure, so a rejection frees it as
    // well.
    work.reject(new Error('offline'));
    await turn();
    expect(await busy()).toEqual({ disabled: false, spinner: false });
  });

  it('with a plain result is busy only until the next turn', async () => {
    fixture.componentInstance.action.set(() => 42);
    await fixture.whenStable();
    button().click();
    expect((await busy()).disabled).toBe(true);
    // The first turn lets the timer call the action; 42 is then wrapped in a resolved promise
    // whose callback clears the busy flag. The second turn leaves room for that to finish.
    await turn();
    await turn();
    expect((await busy()).disabled).toBe(false);
  });

  it('an action that throws frees the button', async () => {
    // The throw happens inside the button's timer, where it is caught and the busy flag cleared;
    // otherwise the button would stay disabled.
    fixture.componentInstance.action.set(() => {
      throw new Error('bad');
    });
    await fixture.whenStable();
    button().click();
    await turn();
    expect((await busy()).disabled).toBe(false);
  });

  it('bound to two promises in a row stays busy until both have settled', async () => {
    const first = deferred();
    const second = deferred();
    fixture.componentInstance.bound.set(first.promise);
    // The effect must see the first promise before the second replaces it in the signal, or only
    // the second would be queued.
    await fixture.whenStable();
    fixture.componentInstance.bound.set(second.promise);
    expect((await busy()).spinner).toBe(true);
    // The queue is drained from its head: with the first promise still pending, the settled second
    // one stays counted and the count remains 2. Once the first rejects, the count drops to 1 and
    // then at once to 0.
    second.resolve();
    await turn();
    expect((await busy()).spinner).toBe(true);
    first.reject('x');
    await turn();
    expect((await busy()).spinner).toBe(false);
  });

  it('waits for every member of a bound list', async () => {
    const a = deferred();
    const b = deferred();
    // A list is joined into one queue entry that settles when all its members have, so settling
    // the first alone changes nothing.
    fixture.componentInstance.bound.set([a.promise, b.promise]);
    a.resolve();
    await turn();
    expect((await busy()).spinner).toBe(true);
    b.resolve();
    await turn();
    expect((await busy()).spinner).toBe(false);
  });

  it('shows the sync icon and its tooltip with capitalised words, and is named by the tooltip', async () => {
    expect(root.querySelector('mat-icon')?.textContent).toBe('sync');
    const tooltip = fixture.debugElement.query((el) => el.name === 'button').injector.get(MatTooltip);
    expect(tooltip.message).toBe('Refresh The List');
    expect(button().getAttribute('aria-label')).toBe('Refresh The List');
    // Busy, it shows no tooltip but keeps its name.
    fixture.componentInstance.bound.set(deferred().promise);
    // This promise never settles, so the button is still busy when its name is read.
    await busy();
    expect(button().getAttribute('aria-label')).toBe('Refresh The List');
  });
});

@Component({
  selector: 'vq-named-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSyncButton],
  template: `
    <vq-sync-button class="plain" />
    <vq-sync-button class="delete" icon="delete" tooltip="Delete" />
    <vq-sync-button class="mail" icon="email" tooltip="email" />
    <vq-sync-button class="bare" icon="delete" />
  `,
})
class NamedHost {}

describe('vq-sync-button names', () => {
  // The four cases cover each source of a name: the default sync icon without a tooltip gives
  // Refresh, a tooltip gives its capitalised text, and another icon without a tooltip gives null,
  // which leaves the attribute off.
  it.each([
    ['plain', 'Refresh'],
    ['delete', 'Delete'],
    ['mail', 'Email'],
    ['bare', null],
  ])('%s: %s, never its icon', async (which, name) => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(NamedHost);
    await fixture.whenStable();
    const button = (fixture.nativeElement as HTMLElement).querySelector(`.${which} button`)!;
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.querySelector('mat-icon')?.getAttribute('aria-hidden')).toBe('true');
  });
});
