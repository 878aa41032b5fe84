import {
  ChangeDetectionStrategy,
  Component,
  effect,
  ElementRef,
  inject,
  OnInit,
  ViewEncapsulation,
} from '@angular/core';
import { $vqTheme } from '../theme';

/**
 * The count bubble on a button (`<md-badge class="md-accent">3</md-badge>`): accent when its
 * class says so, else primary, in the theme's colours; it sits on its parent's top right corner.
 */
@Component({
  // The element name is the one event apps' CSS already addresses.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'md-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: `<ng-content />`,
  styles: `
    md-badge {
      position: absolute;
      top: 0;
      right: 0;
      width: 1.5em;
      height: 1.5em;
      border: 1px solid;
      border-radius: 50%;
      box-sizing: content-box;
      line-height: 1.5em;
      text-align: center;
      font-weight: bold;
      animation: md-badge-flicker 1s infinite;
    }
    @keyframes md-badge-flicker {
      0% {
        opacity: 1;
      }
      50% {
        opacity: 0.9;
      }
      100% {
        opacity: 1;
      }
    }
  `,
})
export class MdBadge implements OnInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly theme = inject($vqTheme);

  constructor() {
    // Painted again when the event app's theme arrives or changes, so a badge drawn before it keeps up.
    effect(() => {
      this.theme.themeName();
      this.paint();
    });
  }

  ngOnInit(): void {
    if (this.element.parentElement) this.element.parentElement.style.overflow = 'visible';
  }

  private paint(): void {
    const palette = this.element.className.includes('md-accent') ? 'accent' : 'primary';
    const hue = this.theme.getColor(palette, '500');
    const border = this.theme.getColor(palette, 'A100');
    const style = this.element.style;
    style.backgroundColor = hue.value ?? '';
    style.color = hue.contrast ?? '';
    style.borderColor = border.value ?? '';
  }
}
