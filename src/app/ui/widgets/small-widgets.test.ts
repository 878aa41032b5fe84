/*
 * Checks several small display helpers and the script loader by their visible results: icon names,
 * inline styles, classes and script elements. One host component places the widgets together, and
 * its signals let a test change an input and wait for the fixture to settle before reading the DOM
 * again. The theme comes from the same injector as the badges, so applying one in a test recolours
 * badges already drawn.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqTheme } from '../theme';
import { MdBadge } from './badge';
import { MdChipStyle } from './chip-style';
import { fileIcon } from './fileicon';
import { InputActiveCheck } from './input-active-check';
import { ScriptDownloader } from './script-downloader';
import { VqSection, VqSectionContent, VqSectionTitle } from './section';

describe('fileicon', () => {
  // The cases fix the limits of the matching: an OpenDocument spreadsheet gets the document icon,
  // not the grid, and upper-case IMAGE/PNG falls to the default because case counts. An empty or
  // undefined type gets that default too.
  it.each([
    ['application/pdf', 'insert_drive_file'],
    ['application/vnd.ms-excel', 'grid_on'],
    ['image/png', 'image'],
    ['application/msword', 'description'],
    ['text/plain', 'description'],
    ['application/vnd.oasis.opendocument.spreadsheet', 'description'],
    ['application/vnd.ms-powerpoint', 'slideshow'],
    ['application/zip', 'insert_drive_file'],
    ['', 'insert_drive_file'],
    [undefined, 'insert_drive_file'],
    ['IMAGE/PNG', 'insert_drive_file'],
  ])('%s gives %s', (mime, glyph) => {
    expect(fileIcon(mime)).toBe(glyph);
  });

  // Asking for the image type again after another type would expose any state kept between calls.
  it('depends on the given type alone', () => {
    expect([fileIcon('image/png'), fileIcon('application/pdf'), fileIcon('image/png')]).toEqual([
      'image',
      'insert_drive_file',
      'image',
    ]);
  });
});

/**
 * The chip-style span sits three levels below the chip div, and the test reads the div's style, so
 * this nesting is part of what is tested. Flattening it would change which element gets the
 * colours.
 */
@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSection, VqSectionTitle, VqSectionContent, MdBadge, MdChipStyle, InputActiveCheck],
  template: `
    <vq-section>
      <vq-section-title>Speakers</vq-section-title>
      <vq-section-content>List</vq-section-content>
    </vq-section>
    <div class="button"><md-badge class="md-accent">3</md-badge></div>
    <div class="button"><md-badge>4</md-badge></div>
    <div class="chip">
      <span
        ><span><span [md-chip-style]="chip()">x</span></span></span
      >
    </div>
    <span class="icon" input-active-check="{{ twitter() }}"></span>
  `,
})
class Host {
  readonly chip = signal<Record<string, string>>({ 'background-color': 'red', color: 'white' });
  readonly twitter = signal('');
}

describe('small widgets', () => {
  async function render() {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('vq-section shows only the slots it was given', async () => {
    // The host fills a title slot and a content slot, hence two containers.
    const { root } = await render();
    const containers = root.querySelectorAll('vq-section .section-container');
    expect(containers).toHaveLength(2);
    expect(root.querySelector('vq-section h4')?.textContent).toBe('Speakers');
  });

  it('md-badge takes the accent or primary palette and follows the theme', async () => {
    const { fixture, root } = await render();
    // Document order decides the names: the accent badge comes first in the host's template.
    const [accent, primary] = Array.from(root.querySelectorAll<HTMLElement>('md-badge'));
    // With no theme applied yet, the badge sets no inline colour.
    expect(accent.style.backgroundColor).toBe('');
    const theme = TestBed.inject($vqTheme);
    theme.applyTheme('#3f51b5', '#ff4081', '#ffffff', '#f44336');
    await fixture.whenStable();
    expect(accent.style.backgroundColor).toBe(toRgb(theme.getColor('accent', '500').value));
    expect(accent.style.borderColor).toBe(toRgb(theme.getColor('accent', 'A100').value));
    expect(primary.style.backgroundColor).toBe(toRgb(theme.getColor('primary', '500').value));
    expect(primary.style.color).toBe(toRgb(theme.getColor('primary', '500').contrast));
    // The badge also changes its parent, here the button div, whose overflow has to be visible.
    expect((accent.parentElement as HTMLElement).style.overflow).toBe('visible');
  });

  it('md-chip-style styles the chip and keeps properties a later object drops', async () => {
    const { fixture, root } = await render();
    const chip = root.querySelector('.chip') as HTMLElement;
    expect(chip.style.backgroundColor).toBe('red');
    // The new object has no color key, so the white left by the first object must remain while the
    // background turns from red to blue.
    fixture.componentInstance.chip.set({ 'background-color': 'blue' });
    await fixture.whenStable();
    expect([chip.style.backgroundColor, chip.style.color]).toEqual(['blue', 'white']);
  });

  it('input-active-check greys the icon while its value is empty', async () => {
    const { fixture, root } = await render();
    const icon = root.querySelector('.icon') as HTMLElement;
    expect(icon.classList.contains('input-active-check--inactive')).toBe(true);
    fixture.componentInstance.twitter.set('@velquor');
    await fixture.whenStable();
    expect(icon.classList.contains('input-active-check--inactive')).toBe(false);
  });
});

describe('ScriptDownloader', () => {
  // Scripts go into the real document head, which outlives the test, so they are taken out by
  // hand.
  afterEach(() => document.head.querySelectorAll('script[src*="maps.test"]').forEach((s) => s.remove()));

  it('adds each address once and ignores an empty one', () => {
    const loader = TestBed.inject(ScriptDownloader);
    loader.getScript('https://maps.test/api.js');
    loader.getScript('https://maps.test/api.js');
    loader.getScript('');
    expect(document.head.querySelectorAll('script[src="https://maps.test/api.js"]')).toHaveLength(1);
  });
});

/** The theme writes "rgba(r, g, b, 1)"; the DOM reads an opaque colour back as "rgb(r, g, b)". */
function toRgb(color: string | undefined): string {
  // Letting the DOM parse the colour gives both sides of a comparison the same spelling: "rgba(63,
  // 81, 181, 1)" comes back as "rgb(63, 81, 181)". An undefined colour gives an empty string.
  const probe = document.createElement('i');
  probe.style.color = color ?? '';
  return probe.style.color;
}
