/*
 * Checks the submit button's timing and states through a small host component, with fake timers so
 * that the delay passes at once. The host's signals switch the button on and off, disable it and
 * swap its handler. After a signal changes, a refresh must run before the button is looked at or
 * tapped, since only then has the change reached it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VqPollForm } from './poll-form';
import { POLL_SUBMIT_DELAY_MS, PollSubmitHandler, VqPollSubmit } from './poll-submit';

/**
 * Providing the form on the host gives the button and the last test the same instance; the test
 * fetches it through the host's injector.
 */
@Component({
  imports: [VqPollSubmit],
  providers: [VqPollForm],
  template: `
    @if (shown()) {
      <vq-poll-submit [onSubmit]="handler()" [ngDisabled]="disabled()" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly disabled = signal(false);
  readonly handler = signal<PollSubmitHandler>(() => undefined);
}

describe('vq-poll-submit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  });
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Looked up anew on each call, because hiding and showing the component replaces the element;
    // null while it is hidden.
    const button = () => fixture.nativeElement.querySelector('button') as HTMLButtonElement | null;
    const refresh = () => {
      TestBed.tick();
      fixture.detectChanges();
    };
    const tap = () => {
      button()!.click();
      refresh();
    };
    return { fixture, host: fixture.componentInstance, button, refresh, tap };
  }

  it('sends once, a second after the last of taps closer together, what the last tap prepared', () => {
    const { host, refresh, tap } = render();
    const sent: number[] = [];
    let taps = 0;
    // The outer function runs at each tap, the one it returns only when the delay is over. Each
    // tap keeps its own number, so the value sent tells which tap prepared it.
    host.handler.set(() => {
      const tapped = ++taps;
      return () => void sent.push(tapped);
    });
    refresh();
    tap();
    vi.advanceTimersByTime(600);
    tap();
    // The second tap at 600 ms restarts the wait. One millisecond before its full delay nothing
    // has been sent; the next one sends 2, and tap 1 never goes out.
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS - 1);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([2]);
  });

  it('shows Sending while a sending runs and ignores taps meanwhile; without a promise it is done at once', async () => {
    const { host, button, refresh, tap } = render();
    // Assigned only once the sending starts and builds its promise, so settle may be called only
    // after the delay has run out.
    let settle!: () => void;
    const sendings: number[] = [];
    host.handler.set(() => () => {
      sendings.push(1);
      return new Promise<void>((resolve) => (settle = resolve));
    });
    refresh();
    tap();
    expect(button()!.textContent).toContain('SENDING');
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    // The first sending is still unresolved here, so this tap must add no second entry even after
    // another full delay.
    tap();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    expect(sendings).toEqual([1]);
    settle();
    // The async variant also lets promise callbacks run, which the button needs in order to leave
    // its sending state.
    await vi.runAllTimersAsync();
    refresh();
    expect(button()!.textContent).toContain('SUBMIT');

    // This handler prepares nothing to send, so the button must be back to its normal label after
    // the delay.
    host.handler.set(() => undefined);
    refresh();
    tap();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    refresh();
    expect(button()!.textContent).toContain('SUBMIT');
  });

  it('drops a waiting sending when it goes away, and takes no taps while disabled or the form is invalid', () => {
    const { fixture, host, button, refresh, tap } = render();
    const sent: string[] = [];
    host.handler.set(() => () => void sent.push('sent'));
    refresh();
    tap();
    // Removes the button while its sending is still waiting; the full delay then passes without a
    // send.
    host.shown.set(false);
    refresh();
    vi.advanceTimersByTime(POLL_SUBMIT_DELAY_MS);
    expect(sent).toEqual([]);

    host.shown.set(true);
    host.disabled.set(true);
    refresh();
    expect(button()!.disabled).toBe(true);
    host.disabled.set(false);
    // One invalid entry is enough to disable the button, and clearing that entry enables it again.
    fixture.debugElement.injector.get(VqPollForm).setValidity('text', false);
    refresh();
    expect(button()!.disabled).toBe(true);
    fixture.debugElement.injector.get(VqPollForm).clear('text');
    refresh();
    expect(button()!.disabled).toBe(false);
  });
});
