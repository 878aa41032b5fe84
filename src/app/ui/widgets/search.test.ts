/*
 * Tests that the search box waits for a pause in typing before it changes the bound text, and that
 * `vqChange` reports the starting text as well as later ones. The host records both, and fake
 * timers make the pause exact.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SEARCH_DEBOUNCE_MS, VqSearch } from './search';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSearch],
  template: `<vq-search [(search)]="text" (vqChange)="changes.push($event)"
    ><button class="extra">x</button></vq-search
  >`,
})
class Host {
  readonly text = signal('');
  readonly changes: string[] = [];
}

describe('vq-search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sets the text once typing has paused and tells every change, also the first', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const input = root.querySelector('input') as HTMLInputElement;
    expect(root.querySelector('.list-search .extra')).not.toBeNull();
    expect(input.placeholder).toBe('SHARED_SEARCH');
    // The first render already reports the empty starting text, before anything is typed.
    expect(fixture.componentInstance.changes).toEqual(['']);

    for (const text of ['j', 'jo', 'joh']) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      // Waits 200 of the 250 ms, so each new letter cancels the timer of the one before.
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50);
    }
    expect(fixture.componentInstance.text()).toBe('');
    // These last 50 ms complete the pause after "joh"; "j" and "jo" are never reported.
    vi.advanceTimersByTime(50);
    fixture.detectChanges();
    expect(fixture.componentInstance.text()).toBe('joh');
    expect(fixture.componentInstance.changes).toEqual(['', 'joh']);
  });
});
