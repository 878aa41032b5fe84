/*
 * Mounts the directive on a bare div and checks the inline style that its effect writes. The theme
 * signal, the address map and the version counter are shared by the tests and feed a fake host and
 * a fake loader. A test fills them, draws, then changes them and reads the same style again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { $vqImageLoader } from '../images';
import { VqBackground, VqBackgroundHost } from './background';

const theme = signal<Record<string, unknown>>({});
const loaded = new Map<unknown, string>();
const version = signal(0);

/**
 * `getTheme` reads the signal while the directive's effect runs, so the effect tracks the theme
 * although the host is a plain object.
 */
@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqBackground],
  providers: [{ provide: VqBackgroundHost, useValue: { getTheme: () => theme() } }],
  template: `<div vq-background></div>`,
})
class Host {}

function draw(): CSSStyleDeclaration {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const style = (fixture.nativeElement.querySelector('div') as HTMLElement).style;
  // Pending effects are flushed before each property read, so a test can change a signal and read
  // at once. `Reflect.get` gets no receiver, which makes the getter run on the real style object,
  // not on the proxy.
  return new Proxy(style, {
    get: (target, key) => {
      TestBed.tick();
      return Reflect.get(target, key);
    },
  });
}

describe('vq-background', () => {
  beforeEach(() => {
    theme.set({});
    loaded.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: $vqImageLoader,
          useValue: { version, fetchImage: (id: unknown) => loaded.get(id) },
        },
      ],
    });
  });

  it('shows the theme picture centred and covering, and moves up as larger sizes land', () => {
    theme.set({ background_image: 7 });
    loaded.set(7, 'https://cdn.example/bg-small.jpg');
    const style = draw();
    expect(style.backgroundImage).toBe('url("https://cdn.example/bg-small.jpg")');
    expect([style.backgroundPosition, style.backgroundSize, style.backgroundRepeat]).toEqual([
      'center center',
      'cover',
      'no-repeat',
    ]);

    loaded.set(7, 'https://cdn.example/bg-large.jpg');
    // The map is not reactive: only the higher version makes the effect ask again for picture 7.
    version.update((n) => n + 1);
    expect(style.backgroundImage).toBe('url("https://cdn.example/bg-large.jpg")');
  });

  it.each([
    ['no picture in the theme', {}, undefined],
    ['a picture whose sizes have not loaded', { background_image: 9 }, undefined],
    ['a picture address that is no picture', { background_image: 9 }, 'javascript:alert(1)'],
  ])('sets no picture for %s', (_case, record, url) => {
    theme.set(record);
    if (url) loaded.set(9, url);
    expect(draw().backgroundImage).toBe('');
  });

  it('takes the picture away when the theme loses it', () => {
    theme.set({ background_image: 7 });
    loaded.set(7, 'https://cdn.example/bg.jpg');
    const style = draw();
    expect(style.backgroundImage).not.toBe('');
    // Null counts as no picture, so the effect removes the property without asking the loader.
    theme.set({ background_image: null });
    expect(style.backgroundImage).toBe('');
  });
});
