import { Injectable, Injector, Type, inject } from '@angular/core';
import type { MatDialog, MatDialogConfig } from '@angular/material/dialog';

/** Fetches a dialog component; its code stays out of the app's first download until then. */
export type DialogComponentLoader<T> = () => Promise<Type<T>>;

/**
 * Opens the app's dialogs. The dialog machinery and each dialog component are fetched when a dialog
 * is first asked for (a user action or a failure), never with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class VqDialogLoader {
  private readonly injector = inject(Injector);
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
      (module) => (this.loaded = this.injector.get(module.MatDialog)),
      (error: unknown) => {
        // A failed fetch (the connection dropped) is tried again by the next dialog.
        this.service = undefined;
        throw error;
      },
    );
    return this.service;
  }
}

/** Only the kind of failure: its message could name an address. */
function describe(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
