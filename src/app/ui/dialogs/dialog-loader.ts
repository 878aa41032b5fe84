import { Injectable, Injector, Type, inject } from '@angular/core';
import type { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
// The file itself: the device bridge's index would bring the push and update code with the dialogs.
import { BackLayers } from '../device/back-layers';

/** Fetches a dialog component; its code stays out of the app's first download until then. */
export type DialogComponentLoader<T> = () => Promise<Type<T>>;

/**
 * A dialog that a tap outside must not close but Escape does, in its own way: the phone's back button
 * takes that way too. Other dialogs close as Escape closes them, and one that only its buttons close
 * stays (the press is spent on it, not on the screen beneath).
 */
export interface DismissibleOnBack {
  dismissOnBack(): void;
}

/**
 * Opens the app's dialogs. The dialog machinery and each dialog component are fetched when a dialog
 * is first asked for (a user action or a failure), never with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class VqDialogLoader {
  private readonly injector = inject(Injector);
  private readonly layers = inject(BackLayers);
  private service?: Promise<MatDialog>;
  private loaded?: MatDialog;
  /** The latest open asked for: each waits for it, so dialogs appear in the order they were asked for. */
  private latest: Promise<unknown> = Promise.resolve();
  /** Counts `closeAll()` calls; an open asked for before the latest one never shows. */
  private closings = 0;

  /**
   * Opens the component with `config` once both are loaded, after every dialog asked for before it.
   * Resolves with the dialog's result once it closes: nothing when it is dismissed or closed by
   * `closeAll()`. Rejects when the dialog's code cannot be loaded.
   */
  open<T, D = unknown, R = unknown>(
    component: DialogComponentLoader<T>,
    config: MatDialogConfig<D>,
  ): Promise<R | undefined> {
    const closings = this.closings;
    // Both load side by side; only the opening waits its turn.
    const ready = Promise.all([this.dialogs(), component()]);
    const opened = this.latest
      .then(() => ready)
      .then(([dialog, type]) =>
        closings === this.closings ? dialog.open<T, D, R>(type, config) : undefined,
      );
    this.latest = opened.catch(() => undefined);
    return opened.then(
      (ref) => ref && new Promise<R | undefined>((resolve) => ref.afterClosed().subscribe(resolve)),
      (error: unknown) => {
        console.error('VqDialogLoader', 'A dialog could not be loaded', describe(error));
        throw error;
      },
    );
  }

  /** Closes every open dialog and drops those still loading; before any dialog was loaded, nothing to do. */
  closeAll(): void {
    this.closings++;
    this.loaded?.closeAll();
  }

  private dialogs(): Promise<MatDialog> {
    this.service ??= import('@angular/material/dialog').then(
      (module) => this.follow((this.loaded = this.injector.get(module.MatDialog))),
      (error: unknown) => {
        // A failed fetch (the connection dropped) is tried again by the next dialog.
        this.service = undefined;
        throw error;
      },
    );
    return this.service;
  }

  /** Every dialog opened from now on, through this loader or not, is a layer over the page while open. */
  private follow(dialogs: MatDialog): MatDialog {
    dialogs.afterOpened.subscribe((ref) => {
      const remove = this.layers.add(() => dismiss(ref));
      ref.afterClosed().subscribe(remove);
    });
    return dialogs;
  }
}

function dismiss(ref: MatDialogRef<unknown>): boolean {
  // The widget kit's "open" state (its enum would bring the dialog code along with this file).
  if (ref.getState() !== 0) return false;
  const own = ref.componentInstance as Partial<DismissibleOnBack> | null;
  if (typeof own?.dismissOnBack === 'function') own.dismissOnBack();
  else if (!ref.disableClose) ref.close();
  return true;
}

/** Only the kind of failure: its message could name an address. */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
