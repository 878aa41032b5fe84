/*
 * Draws chips, locations and person icons the way their users do and checks the resulting
 * elements, styles and text. Builder results go through `Card`, which places nodes with
 * `ngComponentOutlet`; `vq-person-icon-vd` is drawn by `Navbar` from a person. Picture downloads
 * are faked: `setUpPictureTest` runs before each test, and a test decides through `images` which
 * downloads load or fail. An icon is therefore checked first with its initials and again after a
 * download has been settled and the page is stable.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppImage } from '../../data';
import { IMAGE_RETRY_DELAY_MS, IMAGE_RETRY_LIMIT } from '../images';
import { FakeImages, setUpPictureTest } from '../images/testing';
import { $vqTheme, contrastRatio } from '../theme';
import { $vdChip } from './chip';
import { VdNode } from './element-node';
import { $vdLocation } from './location';
import { $vdPersonIcon, PersonIconOptions } from './person-icon-builder';
import { IconPerson } from './person-icon-rule';
import { VqPersonIconVd } from './person-icon-vd';

/** Places built nodes side by side, as a list card does. */
@Component({
  imports: [NgComponentOutlet],
  template: `<div class="card">
    @for (node of nodes(); track $index) {
      <ng-container *ngComponentOutlet="node.component; inputs: node.inputs" />
    }
  </div>`,
})
class Card {
  readonly nodes = signal<VdNode[]>([]);
}

@Component({
  imports: [VqPersonIconVd],
  template: `<vq-person-icon-vd [person]="person()" />`,
})
class Navbar {
  /**
   * A signal, so that a test can swap the person on a drawn icon and see it update in place.
   */
  readonly person = signal<IconPerson | null | undefined>(undefined);
}

describe('list elements', () => {
  let images: FakeImages;

  beforeEach(() => {
    images = setUpPictureTest();
  });
  // Restores real timers even when the test that fakes them fails half-way; otherwise the waits of
  // later tests could hang.
  afterEach(() => vi.useRealTimers());

  // Draws the given nodes in one card. They are set before the wait, so the stable page already
  // holds them.
  async function card(...nodes: VdNode[]): Promise<ComponentFixture<Card>> {
    const fixture = TestBed.createComponent(Card);
    fixture.componentInstance.nodes.set(nodes);
    await fixture.whenStable();
    return fixture;
  }

  const root = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;

  it('a chip is a "vd-chip" whose first child is a "lens" icon in its colour and whose second reads its text', async () => {
    const fixture = await card(TestBed.inject($vdChip).create('Keynotes', 'red'));
    const chip = root(fixture).querySelector('.vd-chip')!;
    const [icon, text] = Array.from(chip.children) as HTMLElement[];
    expect(icon.textContent).toBe('lens');
    expect(icon.classList).toContain('material-icons');
    expect(icon.style.color).toBe('red');
    expect(icon.style.fontSize).toBe('0.8em');
    expect(text.textContent).toBe('Keynotes');
    expect(chip.children).toHaveLength(2);
  });

  it('a run of locations reads as one place icon followed by the names separated by ", "', async () => {
    const locations = TestBed.inject($vdLocation);
    // The number 3 is passed on purpose: the builder takes any value, and `elementText` turns it
    // into "3".
    const fixture = await card(locations.create('Hall A'), locations.create('Hall B'), locations.create(3));
    const nodes = Array.from(root(fixture).querySelectorAll<HTMLElement>('.vd-location'));
    expect(nodes.map((node) => node.querySelector('.vd-location-text')!.textContent)).toEqual([
      'Hall A',
      'Hall B',
      '3',
    ]);
    // Each location keeps its icon in the document. The second and third are hidden by the style
    // sheet alone, so the text of all three is still found here.
    expect(nodes.map((node) => node.querySelector('mat-icon')!.textContent)).toEqual([
      'place',
      'place',
      'place',
    ]);
    // Siblings, so that the run rule of the stylesheet applies to the second and third.
    expect(nodes[0].nextElementSibling).toBe(nodes[1]);
    // Angular leaves comment nodes between the placed components, but neither `nextElementSibling`
    // nor the CSS `+` combinator counts them.
    expect(nodes[1].nextElementSibling).toBe(nodes[2]);
    // The run rules are checked as style text, joined from all style elements because the rules
    // may sit in any of them. The patterns fit only while the component uses
    // `ViewEncapsulation.None`: emulated encapsulation would add attributes to the selectors.
    // Whitespace is left open so that formatting does not matter.
    const rules = Array.from(document.querySelectorAll('style'))
      .map((style) => style.textContent)
      .join('');
    expect(rules).toMatch(
      /\.vd-location\s*\+\s*\.vd-location\s+\.mat-icon\s*\{\s*display:\s*none\s*!important/,
    );
    expect(rules).toMatch(
      /\.vd-location\s*\+\s*\.vd-location\s+\.vd-location-text::before\s*\{\s*content:\s*", "/,
    );
  });

  describe('person icons', () => {
    const icon = (fixture: ComponentFixture<unknown>) =>
      root(fixture).querySelector<HTMLElement>('.vq-person-icon')!;
    const picture = (id: number) => `https://img.test/${id}-preload.png`;

    function cachePicture(id: number): void {
      const record: Record<string, unknown> = { id, app: 'demo' };
      for (const size of ['preload', 'thumbnail', 'small', 'medium']) {
        record['c_' + size] = `https://img.test/${id}-${size}.png`;
      }
      TestBed.inject(AppImage).cache.push(record);
    }

    const build = (options: PersonIconOptions) => card(TestBed.inject($vdPersonIcon).create(options));

    it('without a picture shows the text in its colour on its background colour, with the border in its colour', async () => {
      const fixture = await build({
        text: 'AL',
        color: 'rgb(0, 128, 0)',
        backgroundColor: 'rgb(255, 255, 255)',
      });
      const element = icon(fixture);
      // Compares the whole class attribute, so an added, lost or reordered class fails here.
      expect(element.className).toBe('vq-person-icon layout-row layout-align-center-center');
      expect(element.textContent?.trim()).toBe('AL');
      expect(element.style.color).toBe('rgb(0, 128, 0)');
      expect(element.style.borderColor).toBe('rgb(0, 128, 0)');
      expect(element.style.backgroundColor).toBe('rgb(255, 255, 255)');
      // With no picture, `background` is null and Angular leaves the style property unset, which
      // reads back as "".
      expect(element.style.backgroundImage).toBe('');
    });

    it('given a URL shows that picture and no text', async () => {
      const fixture = await build({ image: 'https://img.test/me.png', text: 'AL' });
      expect(icon(fixture).style.backgroundImage).toBe('url("https://img.test/me.png")');
      expect(icon(fixture).textContent?.trim()).toBe('');
    });

    it('given an id shows the initials until a size has loaded, then the picture', async () => {
      cachePicture(7);
      const fixture = await build({ image: 7, text: 'AL', backgroundColor: 'rgb(1, 2, 3)' });
      expect(icon(fixture).textContent?.trim()).toBe('AL');
      expect(icon(fixture).style.backgroundImage).toBe('');
      // One download for each of the four cached sizes, all started before any has finished.
      expect(images.urls()).toHaveLength(4);

      // Only the preload size finishes. That is enough to replace the initials, with the three
      // larger sizes still pending.
      images.of(picture(7)).load();
      await fixture.whenStable();
      expect(icon(fixture).style.backgroundImage).toBe(`url("${picture(7)}")`);
      expect(icon(fixture).textContent?.trim()).toBe('');
    });

    it('given an id whose picture never loads keeps showing the initials', async () => {
      cachePicture(8);
      const fixture = await build({ image: 8, text: 'AL' });
      // Faked only after the first drawing, which waits for stability on real timers. From here on
      // the retry delays pass without real waiting.
      vi.useFakeTimers();
      for (let attempt = 1; attempt <= IMAGE_RETRY_LIMIT; attempt++) {
        // Fails what has been started so far. The copy keeps the round fixed even if the list
        // changes while it runs.
        for (const image of [...images.started]) image.fail();
        // The wait grows with the attempt: one delay after the first failure, two after the
        // second, and so on up to the limit. Advancing by less could leave a retry unstarted, and
        // the next round would then not fail it.
        await vi.advanceTimersByTimeAsync(IMAGE_RETRY_DELAY_MS * attempt);
        fixture.detectChanges();
      }
      expect(icon(fixture).textContent?.trim()).toBe('AL');
      expect(icon(fixture).style.backgroundImage).toBe('');
    });

    it('a picture URL that is not a picture address is not put into the style', async () => {
      // `pictureUrl` hands on any non-empty text, so it is `cssImageUrl` that has to refuse this
      // one; the background then falls back to null.
      const fixture = await build({ image: 'javascript:alert(1)', text: 'AL' });
      expect(icon(fixture).style.backgroundImage).toBe('');
    });
  });

  describe('vq-person-icon-vd', () => {
    async function navbar(person: IconPerson | null | undefined): Promise<ComponentFixture<Navbar>> {
      const fixture = TestBed.createComponent(Navbar);
      fixture.componentInstance.person.set(person);
      await fixture.whenStable();
      return fixture;
    }
    const icon = (fixture: ComponentFixture<Navbar>) =>
      root(fixture).querySelector<HTMLElement>('.vq-person-icon')!;

    // The icon takes its colours from the theme, so one must be applied before it is drawn. The
    // expectations below depend on these values: #ff4081 is rgb(255, 64, 129) and #fafafa is
    // rgb(250, 250, 250).
    beforeEach(() => TestBed.inject($vqTheme).applyTheme('#3f51b5', '#ff4081', '#fafafa', '#f44336'));

    it('shows the person’s initials in the accent’s nearest readable hue on its background colour', async () => {
      const fixture = await navbar({ first_name: 'ann', last_name: 'lee', getInitials: () => 'AL' });
      expect(icon(fixture).textContent?.trim()).toBe('AL');
      // The pink accent itself reads at about 3.3:1 on the pale background: a darker pink is taken.
      const color = icon(fixture).style.color;
      expect(color).not.toBe('rgb(255, 64, 129)');
      // Takes the numbers out of the style text: "rgb(200, 20, 90)" would give [200, 20, 90]. The
      // slice drops a fourth number, should the colour carry an alpha value.
      const channels = color.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
      // 4.5:1 is the WCAG AA minimum for normal-sized text. The exact shade is left open, so a
      // change in how the hue is searched passes as long as the result stays readable.
      expect(contrastRatio(channels, [250, 250, 250])).toBeGreaterThanOrEqual(4.5);
      expect(icon(fixture).style.borderColor).toBe(color);
      expect(icon(fixture).style.backgroundColor).toBe('rgb(250, 250, 250)');
    });

    // The second profile has an empty last name and no `getInitials`, so its text must come from
    // the first name alone, in upper case.
    it.each([
      ['nobody', undefined, '-'],
      ['a profile without getInitials', { first_name: 'ann', last_name: '' }, 'A'],
    ])('shows the right text for %s', async (_, person, text) => {
      expect(icon(await navbar(person)).textContent?.trim()).toBe(text);
    });

    it('redraws when the person changes, and shows the picture of app_picture once loaded', async () => {
      // This record has a single `image` address and no sizes, unlike those of `cachePicture`.
      TestBed.inject(AppImage).cache.push({ id: 9, app: 'demo', image: 'https://img.test/9.png' });
      const fixture = await navbar({ first_name: 'ann', last_name: 'lee' });
      expect(icon(fixture).textContent?.trim()).toBe('AL');
      // The new person arrives on the icon already drawn. Their initials must replace "AL" at
      // once, while picture 9 is still loading.
      fixture.componentInstance.person.set({ first_name: 'bo', last_name: 'ma', app_picture: 9 });
      await fixture.whenStable();
      expect(icon(fixture).textContent?.trim()).toBe('BM');
      // The first person names no picture, so the first download started belongs to the second
      // one.
      images.started[0].load();
      await fixture.whenStable();
      expect(icon(fixture).style.backgroundImage).toBe('url("https://img.test/9.png")');
    });
  });
});
