import { Injectable, inject } from '@angular/core';
import { BackLayers } from './back-layers';
import { VQ_NATIVE_SHELL } from './native-shell';

/**
 * The phone's back button inside the native shell. It first closes the topmost dialog, sheet or side
 * panel, keeping what was typed in it; with none open it takes the app's own Back while there is a
 * screen to return to, and on the first screen it closes the app, as the platform's back button does.
 */
@Injectable({ providedIn: 'root' })
export class NativeBackButton {
  private readonly shell = inject(VQ_NATIVE_SHELL);
  private readonly layers = inject(BackLayers);
  private started = false;

  /** `back` goes back and answers true, or answers false when there is nowhere to go. */
  start(back: () => boolean): void {
    if (this.started || !this.shell.isNative()) return;
    this.started = true;
    this.shell
      .onBackButton(() => {
        if (this.layers.closeTopmost()) return;
        if (!back()) this.shell.exitApp().catch((error: unknown) => console.error(error));
      })
      .catch((error: unknown) => console.error('The back button is not offered by the shell', error));
  }
}
