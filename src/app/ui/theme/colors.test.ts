/*
 * Renders a div with `vq-colors` and reads back the inline style that the directive sets from
 * colour addresses. Colours come from the real theme service, so a test calls `applyTheme` before
 * rendering when it expects any. The map is an input fed by the host's signal, and both it and the
 * theme can make the directive's effect run again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ColorMap, VqColors } from './colors';
import { $vqTheme } from './theme';

/**
 * The red values are there to be cleared: `color` and `border-top-color` are on the directive's
 * list of cleared properties, while `padding` is not and must survive.
 */
@Component({
  selector: 'vq-colors-host',
  imports: [VqColors],
  template: `<div [vq-colors]="colors()" style="color: red; border-top-color: red; padding: 4px"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly colors = signal<ColorMap | undefined>(undefined);
}

describe('vq-colors', () => {
  function render(colors: ColorMap) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.colors.set(colors);
    fixture.detectChanges();
    const element = fixture.nativeElement.querySelector('div') as HTMLElement;
    return { fixture, style: element.style };
  }

  it('sets nothing (but clears the colour properties) before the first theme', () => {
    const { style } = render({ color: 'primary' });
    expect(style.color).toBe('');
    expect(style.borderTopColor).toBe('');
    expect(style.padding).toBe('4px');
  });

  it('applies addresses with hue and opacity', () => {
    TestBed.inject($vqTheme).applyTheme('#2196f3', '#2196f3', '#ffffff', '#f44336');
    // "accent-100-0.3" splits into palette, hue and opacity. "warn--.5" has an empty hue, which
    // becomes 500, so the plain warn colour comes out at half opacity.
    const { style } = render({
      'background-color': 'accent-100-0.3',
      color: 'accent-100',
      'border-color': 'warn--.5',
    });
    expect(style.backgroundColor).toBe('rgba(130, 196, 248, 0.3)');
    expect(style.color).toBe('rgb(130, 196, 248)');
    expect(style.borderColor).toBe('rgba(244, 67, 54, 0.5)');
  });

  it('gives a "background" its contrast text, which a later key overrides', () => {
    TestBed.inject($vqTheme).applyTheme('#3f51b5', '#f44336', '#ffffff', '#f44336');
    expect(render({ background: 'primary' }).style.color).toBe('rgba(255, 255, 255, 0.87)');
    // Keys are applied in written order: the white background first sets its dark contrast text,
    // then `color` replaces it. With the keys swapped the contrast text would win.
    const { style } = render({ background: 'background', color: 'accent' });
    expect(style.background).toContain('rgb(255, 255, 255)');
    expect(style.color).toBe('rgb(244, 67, 54)');
  });

  it('skips unknown palettes and hues', () => {
    TestBed.inject($vqTheme).applyTheme('#2196f3', '#f44336', '#ffffff', '#f44336');
    // Neither address gives a colour value, so both are skipped after the clearing, which has
    // already removed the template's red.
    const { style } = render({ color: 'secondary', 'background-color': 'primary-A900' });
    expect(style.color).toBe('');
    expect(style.backgroundColor).toBe('');
  });

  it('re-applies when the theme changes', async () => {
    const theme = TestBed.inject($vqTheme);
    theme.applyTheme('#2196f3', '#f44336', '#ffffff', '#f44336');
    const { fixture, style } = render({ color: 'primary' });
    expect(style.color).toBe('rgb(33, 150, 243)');
    // The map stays the same, so the effect gets past its comparison with the last applied key
    // only through the changed theme name.
    theme.applyTheme('#000080', '#f44336', '#ffffff', '#f44336');
    await fixture.whenStable();
    expect(style.color).toBe('rgb(0, 0, 128)');
  });
});
