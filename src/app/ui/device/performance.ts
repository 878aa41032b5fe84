import { DOCUMENT, Injectable, Provider, inject } from '@angular/core';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';

/** Switches animations off where they cost too much (Android web views). */
@Injectable({ providedIn: 'root' })
export class $vqPerformance {
  private readonly userAgent = inject(DOCUMENT).defaultView?.navigator.userAgent ?? '';
  private disabled = false;

  /** Whether `optimise` has switched the animations off. */
  get animationsDisabled(): boolean {
    return this.disabled;
  }

  /** On Android, switches every widget animation of the app off; elsewhere does nothing. */
  optimise(): void {
    if (this.isAndroid()) this.disabled = true;
  }

  isAndroid(): boolean {
    return this.userAgent.toLowerCase().includes('android');
  }
}

/** Lets the widget kit ask `$vqPerformance` whether to animate, each time a widget is created. */
export function provideVqAnimations(): Provider {
  return {
    provide: MATERIAL_ANIMATIONS,
    useFactory: () => {
      const performance = inject($vqPerformance);
      return {
        get animationsDisabled() {
          return performance.animationsDisabled;
        },
      };
    },
  };
}
