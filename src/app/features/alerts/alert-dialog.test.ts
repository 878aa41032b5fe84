import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { AlertRecord } from '../../data';
import { alertDialog } from './alert-dialog';
import { $vqAlertService } from './alert-service';

@Component({ selector: 'vq-host', template: '' })
class Host {}

const alert = (id: number, start: string, extra: Partial<AlertRecord> = {}) =>
  ({
    id,
    app: 'demo',
    title: `Alert ${id}`,
    description: `Text ${id}`,
    start: new Date(start),
    ...extra,
  }) as AlertRecord;

describe('alertDialog and its pop-up', () => {
  // Shared by all tests here, which is why beforeEach sets it back to undefined, the state before
  // any list has arrived.
  const list = signal<AlertRecord[] | undefined>(undefined);
  const setAlertRead = vi.fn();
  const go = vi.fn((..._args: unknown[]) => Promise.resolve());
  let dialogs: alertDialog;

  beforeEach(() => {
    list.set(undefined);
    setAlertRead.mockClear();
    go.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: StateService, useValue: { go } },
        {
          provide: $vqAlertService,
          useValue: {
            dialogAlertsSignal: list,
            // A getter, so that each read gives the signal's current list. A plain property would
            // keep the undefined it had at setup.
            get dialogAlerts() {
              return list();
            },
            setAlertRead,
          },
        },
      ],
    });
    TestBed.createComponent(Host);
    dialogs = TestBed.inject(alertDialog);
  });
  // Does nothing when the test has already closed its dialog, since the service then holds no
  // closer.
  afterEach(() => dialogs.close());

  const shown = () => document.querySelector('vq-alert-popup');
  // Searches the whole document, because dialogs render in an overlay outside the component's own
  // element.
  const titles = () =>
    [...document.querySelectorAll('.vq-alert-popup-title')].map((e) => e.textContent?.trim());
  const button = (name: string) => document.querySelector(`.vq-alert-popup-${name}`) as HTMLButtonElement;

  /** Opens the dialog and waits until it shows; gives its pending result (wrapped, so it is not awaited). */
  async function open(): Promise<{ result: Promise<unknown> }> {
    const result = dialogs.show();
    // The pop-up's code comes through a dynamic import, so it cannot be in the document as soon as
    // show returns.
    await vi.waitFor(() => expect(shown()).not.toBeNull(), { timeout: 5000 });
    return { result };
  }

  async function closed(): Promise<void> {
    // Waits for the container itself to leave, so that a following open cannot mistake the old
    // pop-up for the new one.
    await vi.waitFor(() => expect(document.querySelector('mat-dialog-container')).toBeNull(), {
      timeout: 5000,
    });
  }

  it('shows a loading circle until the stream has given a list, then the list newest first, kept live', async () => {
    const { result: first } = await open();
    await vi.waitFor(() =>
      expect(document.querySelector('vq-alert-popup [role="progressbar"]')).not.toBeNull(),
    );
    list.set([alert(1, '2026-06-11T07:30:00Z'), alert(2, '2026-06-11T11:00:00Z')]);
    // Alert 2 starts at 11:00 and alert 1 at 07:30, so the list is shown in the reverse of the
    // given order.
    await vi.waitFor(() => expect(titles()).toEqual(['Alert 2', 'Alert 1']));

    // Asked again while open: the same dialog, the same pending result, showing the newer list.
    expect(dialogs.show()).toBe(first);
    list.set([alert(3, '2026-06-11T12:00:00Z')]);
    await vi.waitFor(() => expect(titles()).toEqual(['Alert 3']));
    expect(document.querySelectorAll('mat-dialog-container')).toHaveLength(1);
  });

  it('marks every shown alert read on Close, and nothing on Escape or a tap outside', async () => {
    list.set([alert(1, '2026-06-11T07:30:00Z'), alert(2, '2026-06-11T11:00:00Z')]);
    await open();
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement).click();
    // That nothing happens cannot be waited for, so the test pauses briefly to give a wrongful
    // close the time to start.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown()).not.toBeNull();

    document
      .querySelector('mat-dialog-container')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await closed();
    expect(setAlertRead).not.toHaveBeenCalled();

    await open();
    button('close').click();
    await closed();
    // The ids follow the order of the given list, not the newest-first order on screen, which
    // would be 2, 1.
    expect(setAlertRead.mock.calls.map(([a]) => a.id)).toEqual([1, 2]);
  });

  it('"Go To Alerts" marks the shown alerts read before it opens the alerts page', async () => {
    list.set([alert(1, '2026-06-11T07:30:00Z')]);
    await open();
    // The check sits inside go so that it runs at the moment of navigation. Counting the calls
    // after the dialog has closed would not prove which came first.
    go.mockImplementation(() => {
      expect(setAlertRead).toHaveBeenCalledTimes(1);
      return Promise.resolve();
    });
    button('go').click();
    await closed();
    expect(go).toHaveBeenCalledWith('app.user.alerts');
  });

  it('shows rich text as markup only, else the plain text', async () => {
    // Alert 1 carries both texts and must show the rich one; alert 2 has only the plain one.
    list.set([
      alert(1, '2026-06-11T07:30:00Z', { description_rich: '<b>Bold</b><script>window.ran = 1</script>' }),
      alert(2, '2026-06-11T06:30:00Z', { description: 'One\nTwo' }),
    ]);
    await open();
    await vi.waitFor(() =>
      expect(document.querySelector('.vq-alert-popup-rich b')?.textContent).toBe('Bold'),
    );
    // The script element has to be stripped while the bold markup beside it stays.
    expect(document.querySelector('.vq-alert-popup-rich script')).toBeNull();
    // The line break must survive as a character and not be turned into markup.
    expect(document.querySelector('.vq-alert-popup-text')?.textContent).toBe('One\nTwo');
  });
});
