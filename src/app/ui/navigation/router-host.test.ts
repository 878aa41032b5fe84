/*
 * Drives `whenOpened` with plain signals and flushes its effect with `TestBed.tick()` after a
 * change, so every expectation sees the calls made up to that step.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { whenOpened } from './router-host';

describe('whenOpened', () => {
  it('runs once for each new pair of event app and record, never while either is missing', () => {
    const app = signal<string | undefined>(undefined);
    const id = signal<number | undefined>(3);
    const opened: string[] = [];
    TestBed.runInInjectionContext(() => whenOpened(app, id, (a, i) => opened.push(`${a}/${i}`)));
    const step = (change: () => void) => {
      change();
      TestBed.tick();
    };
    step(() => undefined);
    expect(opened).toEqual([]);
    step(() => app.set('demo'));
    step(() => id.set(3));
    expect(opened).toEqual(['demo/3']);
    step(() => id.set(undefined));
    // The gap returned early and left the remembered pair at "demo/3", so the same id coming back
    // opens nothing.
    step(() => id.set(3));
    expect(opened).toEqual(['demo/3']);
    step(() => id.set(4));
    step(() => app.set('other'));
    expect(opened).toEqual(['demo/3', 'demo/4', 'other/4']);
  });

  it('reads nothing it runs: a signal read inside the run does not run it again', () => {
    const app = signal('demo');
    const inner = signal(0);
    let runs = 0;
    TestBed.runInInjectionContext(() =>
      whenOpened(
        app,
        () => 1,
        () => {
          inner();
          runs++;
        },
      ),
    );
    TestBed.tick();
    // `inner` was read under `untracked`, so this change leaves the effect alone; the remembered
    // pair "demo/1" would stop a second run too.
    inner.set(1);
    TestBed.tick();
    expect(runs).toBe(1);
  });
});
