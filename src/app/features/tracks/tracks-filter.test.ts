/*
 * Checks the tracks filter from its pure grouping function up to both rendered bars, and the track
 * chips beside them. A host component shows one bar at a time and records what the bar emits,
 * while a plain object stands in for the back-stack entry. Tests drive the controls through
 * Material harnesses or native clicks, then compare the emitted filters and the stored selection.
 * A stored selection has to be in place before rendering, because a bar reads it once, while it is
 * being constructed.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VQ_BACK_STACK_DATA } from '../../ui';
import { VqTrackChips } from './track-chips';
import { AGENDA_FILTER, AppliedTracks, FilterTrack, trackGroups } from './tracks-filter';
import { VqTracksFilterbarDesktop } from './tracks-filterbar-desktop';
import { VqTracksFilterbarMobile } from './tracks-filterbar-mobile';

/**
 * The list is deliberately out of order: the parent with children comes first, its children are
 * reversed, and tracks 1 and 2 share order 1, so sorting, nesting and ties all show in the
 * results.
 */
const TRACKS: FilterTrack[] = [
  { id: 3, name: 'Level', order: 2, parent_track: null },
  { id: 31, name: 'Advanced', order: 2, parent_track: 3, bg_colour: '#000' },
  { id: 30, name: 'Beginner', order: 1, parent_track: 3, bg_colour: '#fff' },
  { id: 1, name: 'Keynotes', order: 1, parent_track: null },
  { id: 2, name: 'Workshops', order: 1, parent_track: null },
];

/**
 * Both bars start unfolded, and the inputs choose which one is rendered.
 */
@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqTracksFilterbarDesktop, VqTracksFilterbarMobile],
  template: `
    @if (mobile()) {
      <vq-tracks-filterbar-mobile
        [tracks]="tracks()"
        [open]="true"
        (onApply)="applied.push($event)"
        (onClose)="closed = closed + 1"
      />
    } @else {
      <vq-tracks-filterbar-desktop [tracks]="tracks()" [open]="true" (onApply)="applied.push($event)" />
    }
  `,
})
class Host {
  readonly tracks = input<FilterTrack[]>(TRACKS);
  readonly mobile = input(false);
  /**
   * The template pushes into this array in place, so it holds each emission in the order it came.
   */
  readonly applied: AppliedTracks[] = [];
  closed = 0;
}

describe('tracks filter bars', () => {
  let stored: Record<string, unknown>;

  // Each test gets a fresh store. The stub's functions look the variable up when called, so a test
  // can still fill it before it renders.
  beforeEach(() => {
    stored = {};
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: VQ_BACK_STACK_DATA,
          useValue: {
            getData: (key: string) => stored[key],
            setData: (key: string, v: unknown) => (stored[key] = v),
          },
        },
      ],
    });
  });

  function render(inputs: Record<string, unknown> = {}) {
    const fixture = TestBed.createComponent(Host);
    // Inputs are set before the first change detection, so the bar is created with them and no
    // default state is rendered first.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return {
      fixture,
      loader: TestbedHarnessEnvironment.loader(fixture),
      root: fixture.nativeElement as HTMLElement,
    };
  }

  it('orders top-level tracks and their children by order, ties as given', () => {
    // Sorting by order gives 30, 1, 2, 3, 31. The top-level tracks are then 1, 2, 3, and track 3
    // takes 30 and 31 from the same sorted list.
    expect(trackGroups(TRACKS).map((g) => [g.track.id, g.children.map((c) => c.id)])).toEqual([
      [1, []],
      [2, []],
      [3, [30, 31]],
    ]);
  });

  // Runs the same steps on both bars, since they share their selection logic and must emit the
  // same filters.
  it.each([false, true])(
    'applies every change at once and keeps the selections (phone bar: %s)',
    async (mobile) => {
      const { fixture, loader, root } = render({ mobile });
      const boxes = await loader.getAllHarnesses(MatCheckboxHarness);
      // Level is missing here because it has children and is therefore offered as a select instead
      // of a check box.
      expect(await Promise.all(boxes.map((box) => box.getLabelText()))).toEqual(['Keynotes', 'Workshops']);
      const select = await loader.getHarness(MatSelectHarness);

      await boxes[0].check();
      await select.open();
      const options = await select.getOptions();
      // No translations are loaded, so the empty choice shows its key.
      expect(await Promise.all(options.map((option) => option.getText()))).toEqual([
        'TRACKS_NONE_SELECTED',
        'Beginner',
        'Advanced',
      ]);
      await options[2].click();
      // Choosing an option closes the panel, so it is opened again and its options are fetched
      // anew before the empty choice is clicked.
      await select.open();
      await (await select.getOptions())[0].click();
      await boxes[0].uncheck();
      root.querySelector<HTMLButtonElement>('.vq-tracks-clear')!.click();

      // One entry per step: tick Keynotes, choose Advanced, choose none, untick Keynotes, clear
      // all. Choosing none stores null for track 3, which counts neither as a child nor as a
      // ticked parent. The last two entries are equal although the maps behind them differ: {3:
      // null} before clearing and {} after it.
      expect(fixture.componentInstance.applied).toEqual([
        { tracks: [], parents: ['1'] },
        { tracks: [31], parents: ['1'] },
        { tracks: [], parents: ['1'] },
        { tracks: [], parents: [] },
        { tracks: [], parents: [] },
      ]);
      // Shows that clearing also drops the null entry of track 3, which the emitted filters cannot
      // reveal.
      expect(stored[AGENDA_FILTER]).toEqual({});
    },
  );

  it('reads its selections back from the back-stack entry', async () => {
    // Track 1 has no entry and stays unticked, true ticks track 2, and 30 selects Beginner under
    // track 3. The text under "junk" is no valid entry value and is dropped on reading.
    stored[AGENDA_FILTER] = { 2: true, 3: 30, junk: 'x' };
    const { loader } = render();
    const boxes = await loader.getAllHarnesses(MatCheckboxHarness);
    expect(await Promise.all(boxes.map((box) => box.isChecked()))).toEqual([false, true]);
    expect(await (await loader.getHarness(MatSelectHarness)).getValueText()).toBe('Beginner');
  });

  it('without top-level tracks the phone bar shows only CLEAR ALL; its backdrop asks to close', () => {
    const { fixture, root } = render({ mobile: true, tracks: [] });
    expect(root.querySelector('.vq-tracks-filterbar-list')).toBeNull();
    expect(root.querySelector('.vq-tracks-clear')?.textContent?.trim()).toBe('TRACKS_CLEAR_ALL_CAPS');
    root.querySelector<HTMLElement>('.vq-tracks-filterbar-backdrop')!.click();
    // The click travels through the phone bar's override of the close request, which emits to the
    // host exactly once.
    expect(fixture.componentInstance.closed).toBe(1);

    // The wide bar keeps its list element even when there are no tracks, unlike the phone bar.
    const desktop = render({ tracks: [] });
    expect(desktop.root.querySelector('.vq-tracks-filterbar-list')).not.toBeNull();
  });
});

describe('vq-track-chips', () => {
  it('writes dark text on light colours and light text on dark ones', () => {
    const fixture = TestBed.createComponent(VqTrackChips);
    // The two backgrounds lie at opposite ends of brightness, so each must get a different text
    // colour.
    fixture.componentRef.setInput('tracks', [
      { id: 1, name: 'White', bg_colour: '#ffffff' },
      { id: 2, name: 'Navy', bg_colour: '#000080' },
    ]);
    fixture.detectChanges();
    const chips = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.vq-track-chip')];
    expect(chips.map((chip) => [chip.textContent?.trim(), chip.style.color])).toEqual([
      ['White', 'rgba(0, 0, 0, 0.87)'],
      ['Navy', 'rgba(255, 255, 255, 0.87)'],
    ]);
  });
});
