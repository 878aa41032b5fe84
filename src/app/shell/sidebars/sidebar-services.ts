import { Injectable, inject, signal } from '@angular/core';

/** The id of the left side panel, the module menu. */
export const SIDEBAR_KEY = 'left';
/** The id of the right side panel, the user menu. */
export const SIDEBAR_RIGHT_KEY = 'right';

/** How a panel's open or close ended, as the widget kit reports it. */
export type SidebarToggleResult = 'open' | 'close';

/** What the services drive of a placed panel (the widget kit's side panel). */
export interface SidebarPanel {
  open(): Promise<SidebarToggleResult>;
  close(): Promise<SidebarToggleResult>;
  toggle(): Promise<SidebarToggleResult>;
  readonly opened: boolean;
}

/** The placed side panels by id; a panel's content registers it while it lives. */
@Injectable({ providedIn: 'root' })
export class SidebarRegistry {
  private readonly panels = new Map<string, SidebarPanel>();

  /** Registers the panel under its id; the returned function removes it again. */
  register(id: string, panel: SidebarPanel): () => void {
    this.panels.set(id, panel);
    return () => {
      if (this.panels.get(id) === panel) this.panels.delete(id);
    };
  }

  get(id: string): SidebarPanel | undefined {
    return this.panels.get(id);
  }
}

/** Without a placed panel (sign-in required, or none yet) nothing moves. */
const NO_PANEL: Promise<SidebarToggleResult> = Promise.resolve('close');

abstract class SidebarService {
  protected abstract readonly id: string;
  protected readonly registry = inject(SidebarRegistry);

  open(): Promise<SidebarToggleResult> {
    return this.registry.get(this.id)?.open() ?? NO_PANEL;
  }

  close(): Promise<SidebarToggleResult> {
    return this.registry.get(this.id)?.close() ?? NO_PANEL;
  }
}

/** Opens, closes and toggles the left side panel; while locked open beside the page it stays open. */
@Injectable({ providedIn: 'root' })
export class SidebarLeftService extends SidebarService {
  protected readonly id = SIDEBAR_KEY;
  private readonly locked = signal(false);
  /** Whether the panel is locked open beside the page (a wide screen). */
  readonly lockedOpen = this.locked.asReadonly();

  override close(): Promise<SidebarToggleResult> {
    if (this.locked()) return Promise.resolve('open');
    return super.close();
  }

  toggle(): Promise<SidebarToggleResult> {
    if (this.locked()) return Promise.resolve('open');
    return this.registry.get(this.id)?.toggle() ?? NO_PANEL;
  }

  /** Set by the panel as the screen's width crosses the wide-screen breakpoint. */
  setLockedOpen(locked: boolean): void {
    this.locked.set(locked);
  }
}

/** Opens and closes the right side panel. */
@Injectable({ providedIn: 'root' })
export class SidebarRightService extends SidebarService {
  protected readonly id = SIDEBAR_RIGHT_KEY;
}
