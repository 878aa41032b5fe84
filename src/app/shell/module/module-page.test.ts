/*
 * Checks what the module page shows for a stream that stays silent, one that fails and one that
 * delivers late. Each test hands its stream to `render` and reads the message back through `text`;
 * where the time limit matters, fake timers must be on before rendering, so that the page's own
 * timer is the one being moved.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject, throwError } from 'rxjs';
import { ModuleRecord } from '../../data';
import { MODULE_UNAVAILABLE_TEXT, VqModulePage } from './module-page';
import { MODULE_LOAD_TIMEOUT_MS } from './module-resolvers';

describe('the module page', () => {
  afterEach(() => vi.useRealTimers());

  function render(stream: unknown) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(VqModulePage);
    fixture.componentRef.setInput('module', stream);
    fixture.detectChanges();
    return fixture;
  }

  // Undefined means the not-found element is not in the DOM at all, not that its text is empty.
  const text = (fixture: ReturnType<typeof render>) =>
    (fixture.nativeElement as HTMLElement).querySelector('.vq-not-found-text')?.textContent;

  it('shows nothing while the module is on its way, and says it is unavailable after the time limit', async () => {
    vi.useFakeTimers();
    const fixture = render(NEVER);
    // With a limit of 10000 ms this stops at 9999, where nothing may show yet; the single
    // millisecond after it must bring the text.
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_TIMEOUT_MS - 1);
    fixture.detectChanges();
    expect(text(fixture)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(text(fixture)).toBe(MODULE_UNAVAILABLE_TEXT);
  });

  it('says so at once when the module cannot be fetched', () => {
    const fixture = render(throwError(() => ({ status: 404 })));
    fixture.detectChanges();
    expect(text(fixture)).toBe(MODULE_UNAVAILABLE_TEXT);
  });

  it('takes back the text when the module comes late', async () => {
    vi.useFakeTimers();
    const modules = new Subject<ModuleRecord>();
    const fixture = render(modules);
    await vi.advanceTimersByTimeAsync(MODULE_LOAD_TIMEOUT_MS);
    fixture.detectChanges();
    expect(text(fixture)).toBe(MODULE_UNAVAILABLE_TEXT);
    // The host itself needs the router; here it is enough that the text makes way for it.
    const page = fixture.componentInstance as unknown as {
      unavailable: () => boolean;
      record: () => unknown;
    };
    // No `detectChanges` follows, since rendering the record would create the module host; the two
    // values are read directly instead.
    modules.next({ id: 5 } as ModuleRecord);
    expect(page.unavailable()).toBe(false);
    expect(page.record()).toEqual({ id: 5 });
  });
});
