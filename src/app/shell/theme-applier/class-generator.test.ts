/*
 * Checks the class generator on two levels. A table of values goes straight through
 * `fieldClasses`, while the later tests render a small host component and read the element's whole
 * class attribute. `render` creates the host, waits until it is stable and hands out a `set`
 * helper that changes the value, waits again and answers the attribute. Results are compared as
 * exact text, so the order of the words and any leftover word count.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClassGeneratorDirective, fieldClasses } from './class-generator';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ClassGeneratorDirective],
  template: `<div class="row vq-field-stale" vq-class-generator [vq-class-generator-value]="value()"></div>
    <span>{{ other() }}</span>`,
})
class Host {
  /**
   * Undefined at first, so the directive's first write finds nothing to add.
   */
  readonly value = signal<unknown>(undefined);
  /**
   * Shown beside the directive's element, so setting it causes a render while the directive's
   * input stays the same.
   */
  readonly other = signal(0);
}

describe('vq-class-generator', () => {
  // Points to itself: the walk still holds this record open when it reaches `self`, skips it there
  // and leaves only the id.
  const circular: Record<string, unknown> = { id: 3 };
  circular['self'] = circular;
  // Used under two keys of one row. The walk releases a record once it is done with it, so the
  // second visit counts as well.
  const shared = { x: 1 };

  it.each<[string, unknown, string]>([
    ['a record in key order', { id: 7, name: 'Hall' }, 'vq-field-id-7 vq-field-name-Hall'],
    ['a list by index', [4, 5], 'vq-field-0-4 vq-field-1-5'],
    [
      'a nested date as ISO text in UTC',
      { id: 7, times: [{ start: new Date(Date.UTC(2024, 4, 1, 9, 30)) }] },
      'vq-field-id-7 vq-field-times-0-start-2024-05-01T09:30:00.000Z',
    ],
    ['null and the list-tracking key add nothing', { a: null, $$hashKey: 'object:3' }, ''],
    ['a field that is not set', { room: undefined, ok: true }, 'vq-field-room-undefined vq-field-ok-true'],
    ['a record met again inside itself is skipped', circular, 'vq-field-id-3'],
    [
      'the same record twice, not inside itself, counts twice',
      { a: shared, b: shared },
      'vq-field-a-x-1 vq-field-b-x-1',
    ],
    ['an invalid date is skipped', { id: 1, start: new Date('nonsense') }, 'vq-field-id-1'],
    ['a function is skipped', { id: 1, run: () => 1 }, 'vq-field-id-1'],
    [
      'a field whose reading throws is skipped',
      Object.defineProperty({ id: 1 }, 'broken', {
        enumerable: true,
        // The property is enumerable so that `Object.keys` lists it; otherwise the walk would
        // never reach the read that throws.
        get: () => {
          throw new Error('no');
        },
      }),
      'vq-field-id-1',
    ],
  ])('turns %s into classes', (_, value, classes) => {
    expect(fieldClasses(value)).toBe(classes);
  });

  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const element = fixture.nativeElement.querySelector('div') as HTMLElement;
    const set = async (value: unknown) => {
      fixture.componentInstance.value.set(value);
      await fixture.whenStable();
      return element.getAttribute('class');
    };
    return { element, set, fixture };
  }

  // The template's own prefixed word stays: the text and the last text are both undefined, so the
  // write returns before it filters the class list.
  it('adds nothing while no value was ever set', async () => {
    const { element } = await render();
    expect(element.getAttribute('class')).toBe('row vq-field-stale');
  });

  it('replaces its classes when the value changes, keeping the other classes', async () => {
    const { element, set } = await render();
    expect(await set({ id: 1 })).toBe('row vq-field-id-1');
    // A class set from outside lands behind the generated one. The next write keeps "row" and
    // "selected" in their order, drops the old id and puts the new one at the end.
    element.classList.add('selected');
    expect(await set({ id: 2 })).toBe('row selected vq-field-id-2');
    expect(await set(undefined)).toBe('row selected');
  });

  it('follows a change inside the same record at the next render of the app', async () => {
    const { element, set, fixture } = await render();
    const record: Record<string, unknown> = { id: 1, times: [{ room: 'A' }] };
    expect(await set(record)).toBe('row vq-field-id-1 vq-field-times-0-room-A');
    // Both changes leave the signal holding the same object, so only comparing the generated text
    // after a render can notice them.
    record['id'] = 2;
    (record['times'] as Record<string, unknown>[])[0]['room'] = 'B';
    // Whatever else changes on the page renders the app again.
    fixture.componentInstance.other.set(1);
    await fixture.whenStable();
    expect(element.getAttribute('class')).toBe('row vq-field-id-2 vq-field-times-0-room-B');
  });

  it('does not throw in any check for a circular value, and still writes what it can', async () => {
    const { set } = await render();
    expect(await set(circular)).toBe('row vq-field-id-3');
    // The copy is not inside itself; the original it points to is, one level down.
    expect(await set({ ...circular, id: 4 })).toBe('row vq-field-id-4 vq-field-self-id-3');
  });

  it('takes away the extra words of a value holding blanks with the next change', async () => {
    const { set } = await render();
    // The blank splits the text into "vq-field-name-Room" and "B". The second word lacks the
    // prefix, so it has to be remembered as a stray to be removed by the next write.
    expect(await set({ name: 'Room B' })).toBe('row vq-field-name-Room B');
    expect(await set({ name: 'row' })).toBe('row vq-field-name-row');
    expect(await set({ name: 'C' })).toBe('row vq-field-name-C');
  });
});
