/*
 * Renders the person icon inside a small host component and checks the letters, colours and
 * picture found on its circle element. The picture setup runs first, then a fixed theme is
 * applied, and `header` creates the host with a given person and waits until it is stable. Picture
 * loads are fired by hand through `images`, so the states before and after a load can be checked
 * separately.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AppImage } from '../../data';
import { IconPerson, $vqTheme } from '..';
import { FakeImages, setUpPictureTest } from '../images/testing';
import { VqPersonIcon } from './person-icon';

@Component({
  imports: [VqPersonIcon],
  template: `<vq-person-icon class="big" [person]="person()" />`,
})
class Header {
  readonly person = signal<IconPerson | null | undefined>(undefined);
}

describe('vq-person-icon', () => {
  let images: FakeImages;

  beforeEach(() => {
    images = setUpPictureTest();
    // The accent is the second colour and the background the third: #ff4081 is rgb(255, 64, 129)
    // and #fafafa is rgb(250, 250, 250), the values expected below.
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#ff4081', '#fafafa', '#f44336');
  });

  // The person is set before the first wait, so the icon's first settled state already belongs to
  // that person.
  async function header(person: IconPerson | null | undefined): Promise<ComponentFixture<Header>> {
    const fixture = TestBed.createComponent(Header);
    fixture.componentInstance.person.set(person);
    await fixture.whenStable();
    return fixture;
  }
  const circle = (fixture: ComponentFixture<unknown>) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.vq-person-icon-circle')!;

  // A missing name counts as one blank, which the trim removes: "ann" with an empty last name
  // gives "a" plus a blank, hence "A", and two empty names give the empty text. The "-" is kept
  // for no person at all.
  it.each([
    ['nobody', undefined, '-'],
    ['both names', { first_name: 'ann', last_name: 'lee' }, 'AL'],
    ['a first name only', { first_name: 'ann', last_name: '' }, 'A'],
    ['no names', { first_name: '', last_name: '' }, ''],
  ])('shows the initials of %s', async (_, person, text) => {
    const fixture = await header(person);
    expect(circle(fixture).textContent?.trim()).toBe(text);
  });

  it('keeps its class, and follows the theme: accent border and text on the background colour', async () => {
    const fixture = await header({ first_name: 'ann', last_name: 'lee' });
    const host = (fixture.nativeElement as HTMLElement).querySelector('vq-person-icon')!;
    expect(host.classList).toContain('big');
    expect(circle(fixture).style.borderColor).toBe('rgb(255, 64, 129)');
    expect(circle(fixture).style.backgroundColor).toBe('rgb(250, 250, 250)');
    // That pink is too pale for text on the pale background: the initials take its nearest hue that reads.
    expect(circle(fixture).style.color).toBe('rgb(217, 0, 74)');

    // The person stays the same here, so the new colours can only come from the icon's computed
    // colours reading the theme again.
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#00ff00', '#000000', '#f44336');
    await fixture.whenStable();
    expect(circle(fixture).style.borderColor).toBe('rgb(0, 255, 0)');
    expect(circle(fixture).style.backgroundColor).toBe('rgb(0, 0, 0)');
    // Bright green reads on black: the accent itself.
    expect(circle(fixture).style.color).toBe('rgb(0, 255, 0)');
  });

  it('a person with a picture shows no initials, before and after the picture loads (or if it never does)', async () => {
    // The id equals the `app_picture` of the person below, and each size's address sits under "c_"
    // plus the size name, the key the app's URL resolver describes.
    const record: Record<string, unknown> = { id: 9, app: 'demo' };
    for (const size of ['preload', 'thumbnail', 'small', 'medium']) {
      record['c_' + size] = `https://img.test/9-${size}.png`;
    }
    // The record has to be cached before the icon renders, so that the picture id can be turned
    // into addresses straight away.
    TestBed.inject(AppImage).cache.push(record);
    const fixture = await header({ first_name: 'ann', last_name: 'lee', app_picture: 9 });
    // Nothing has loaded yet, so the picture id alone keeps the letters "AL" away; the circle is
    // empty until the load is fired.
    expect(circle(fixture).textContent?.trim()).toBe('');
    expect(circle(fixture).style.backgroundImage).toBe('');

    images.of('https://img.test/9-preload.png').load();
    await fixture.whenStable();
    expect(circle(fixture).style.backgroundImage).toContain('9-preload.png');
    // The theme's colours are longhands, so recolouring keeps the picture.
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#00ff00', '#000000', '#f44336');
    await fixture.whenStable();
    expect(circle(fixture).style.backgroundImage).toContain('9-preload.png');
    expect(circle(fixture).textContent?.trim()).toBe('');
  });
});
