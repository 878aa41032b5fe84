import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ShellListener, VQ_NATIVE_SHELL } from './native-shell';

/**
 * Whether the app is in the foreground. The one place that listens to the shell's pause and resume (or the
 * page's visibility changes in a browser); live screens subscribe and fetch again on every true.
 */
@Injectable({ providedIn: 'root' })
export class BrowserVisibilityService {
  private readonly subject = new BehaviorSubject<boolean>(true);

  /** The current value at once, then every event (also when the value does not change). */
  readonly isVisible$: Observable<boolean> = this.subject.asObservable();

  /** The latest value, for synchronous reads. */
  visible = true;

  constructor() {
    const shell = inject(VQ_NATIVE_SHELL);
    const document = inject(DOCUMENT);
    const destroyRef = inject(DestroyRef);
    this.subject.subscribe((visible) => (this.visible = visible));

    if (shell.isNative()) {
      const listeners: Promise<ShellListener | undefined>[] = [
        shell.addListener('pause', () => this.subject.next(false)).catch(() => undefined),
        shell.addListener('resume', () => this.subject.next(true)).catch(() => undefined),
      ];
      destroyRef.onDestroy(() => listeners.forEach((l) => l.then((listener) => listener?.remove())));
    } else {
      const onChange = () => this.subject.next(!document.hidden);
      document.addEventListener('visibilitychange', onChange);
      destroyRef.onDestroy(() => document.removeEventListener('visibilitychange', onChange));
    }
  }
}
