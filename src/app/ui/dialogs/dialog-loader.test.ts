/*
 * Exercises the dialog loader with small probe components in place of real dialogs, handing it
 * load functions that resolve at once, resolve on demand or reject. The tests follow each request
 * from `open` through the loading queue to the page, then to the promise that carries its result.
 * They also press the back button through `BackLayers`, which shares its open layers with the
 * loader.
 */
import { ChangeDetectionStrategy, Component, Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { BackLayers } from '../device/back-layers';
import { DismissibleOnBack, VqDialogLoader } from './dialog-loader';

/** Shows its data and closes with it when clicked. */
@Component({
  selector: 'vq-probe-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="probe" (click)="ref.close(name)">{{ name }}</button>`,
})
class ProbeDialog {
  protected readonly name = inject<string>(MAT_DIALOG_DATA);
  protected readonly ref = inject(MatDialogRef);
}

/** A tap outside does not close it; Escape and the back button do, its own way. */
@Component({
  selector: 'vq-probe-own-way',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" class="probe">own</button>`,
})
class OwnWayDialog implements DismissibleOnBack {
  private readonly ref = inject(MatDialogRef);
  constructor() {
    // Blocks the kit's own closing by Escape or an outside click, which leaves `dismissOnBack` as
    // the way out for the back button.
    this.ref.disableClose = true;
  }
  dismissOnBack(): void {
    this.ref.close('own way');
  }
}

@Component({ selector: 'vq-host', template: '' })
class Host {}

describe('VqDialogLoader', () => {
  let dialogs: VqDialogLoader;

  beforeEach(() => {
    TestBed.createComponent(Host);
    dialogs = TestBed.inject(VqDialogLoader);
  });
  afterEach(() => {
    TestBed.inject(MatDialog).closeAll();
    vi.restoreAllMocks();
  });

  /** A component load that arrives only when `arrive` is called. */
  function slowLoad() {
    // Assigned only when `load` runs. `open` calls it synchronously, so `arrive` may be used as
    // soon as `open` has returned, but not before.
    let arrive!: () => void;
    const load = () => new Promise<Type<ProbeDialog>>((resolve) => (arrive = () => resolve(ProbeDialog)));
    return { load, arrive: () => arrive() };
  }
  const now = () => Promise.resolve(ProbeDialog);
  const shown = () => Array.from(document.querySelectorAll('.probe')).map((b) => b.textContent);
  // Tells a promise that resolved with nothing, `{ value: undefined }`, from one that was
  // rejected, `{ reason }`, without throwing in the test.
  const settled = (answer: Promise<unknown>) =>
    answer.then(
      (value) => ({ value }),
      (reason: unknown) => ({ reason }),
    );

  it('opens dialogs in the order asked for, even when the first one loads last, and answers each', async () => {
    const slow = slowLoad();
    const first = dialogs.open(slow.load, { data: 'first' });
    const second = dialogs.open(now, { data: 'second' });
    // Gives the second dialog time to load. It must still be absent, because its opening waits
    // behind the first.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown()).toEqual([]);

    slow.arrive();
    await vi.waitFor(() => expect(shown()).toEqual(['first', 'second']));
    // Closes the later dialog first, to show that its answer does not wait for the one beneath.
    document.querySelectorAll<HTMLButtonElement>('.probe')[1].click();
    await expect(second).resolves.toBe('second');
    document.querySelector<HTMLButtonElement>('.probe')!.click();
    await expect(first).resolves.toBe('first');
  });

  it('closeAll closes the open dialogs and drops those still loading; later ones open', async () => {
    // No dialog has been loaded yet, so this only moves the closing count from 0 to 1. The next
    // `open` notes 1, finds it unchanged when its turn comes, and shows.
    dialogs.closeAll();
    const open = dialogs.open(now, { data: 'open' });
    await vi.waitFor(() => expect(shown()).toEqual(['open']));
    const slow = slowLoad();
    // Asked for at count 1. The `closeAll` below makes it 2, so when the code arrives the counts
    // differ and the caller gets `undefined` instead of a dialog.
    const loading = dialogs.open(slow.load, { data: 'loading' });

    dialogs.closeAll();
    slow.arrive();
    expect(await settled(open)).toEqual({ value: undefined });
    expect(await settled(loading)).toEqual({ value: undefined });
    await vi.waitFor(() => expect(shown()).toEqual([]));

    void dialogs.open(now, { data: 'after' });
    await vi.waitFor(() => expect(shown()).toEqual(['after']));
  });

  it('each open dialog covers the page: the back button closes the newest as Escape does, its own way if it has one', async () => {
    const layers = TestBed.inject(BackLayers);
    const plain = dialogs.open(now, { data: 'plain' });
    // The component disables closing itself, yet the back button still closes it, since
    // `dismissOnBack` is tried before `disableClose` is looked at.
    const own = dialogs.open(() => Promise.resolve(OwnWayDialog), {});
    await vi.waitFor(() => expect(shown()).toEqual(['plain', 'own']));

    expect(layers.closeTopmost()).toBe(true);
    await expect(own).resolves.toBe('own way');
    // The first answer has been awaited, so that dialog's layer is already removed and this press
    // reaches the plain one beneath.
    expect(layers.closeTopmost()).toBe(true);
    expect(await settled(plain)).toEqual({ value: undefined });
    await vi.waitFor(() => expect(shown()).toEqual([]));
    expect(layers.closeTopmost()).toBe(false);
  });

  it('a dialog that only its buttons close takes the back button and stays', async () => {
    const layers = TestBed.inject(BackLayers);
    void dialogs.open(now, { data: 'terms', disableClose: true });
    await vi.waitFor(() => expect(shown()).toEqual(['terms']));
    // True means the press was used up, not that something closed: with `disableClose` set and no
    // `dismissOnBack`, the dialog is left alone.
    expect(layers.closeTopmost()).toBe(true);
    // Closing is not immediate, so the wait gives a wrongly closed dialog time to vanish before
    // the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown()).toEqual(['terms']);
  });

  it('a dialog whose code cannot be loaded rejects, logs only the kind of failure, and holds up no other', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The message holds an address so that the log check below proves something: only the error's
    // name, `TypeError`, may be written, while the caller still receives this same object.
    const failure = new TypeError('Failed to fetch https://cdn.example/chunk-secret.js');
    const broken = dialogs.open(() => Promise.reject(failure), { data: 'broken' });
    void dialogs.open(now, { data: 'next' });

    expect(await settled(broken)).toEqual({ reason: failure });
    expect(log).toHaveBeenCalledWith('VqDialogLoader', 'A dialog could not be loaded', 'TypeError');
    // The queue continues from a copy of the failed open with its rejection caught; without that,
    // one failure would block the dialogs asked for after it.
    await vi.waitFor(() => expect(shown()).toEqual(['next']));
  });
});
