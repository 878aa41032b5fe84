import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, switchMap } from 'rxjs';
import { VqApp } from './app';

/**
 * What the state "app" shows: the root screen, made once the event app's start-up has given its url
 * name, and kept fed with it while the page lives.
 */
@Component({
  selector: 'vq-app-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqApp],
  template: `
    @if (name(); as name) {
      <vq-app [url-name]="name" />
    }
  `,
  styles: ':host { display: block; width: 100%; height: 100%; }',
})
export class VqAppView {
  /** The start-up stream of the state's resolve `urlName`. */
  readonly urlName = input<Observable<string> | undefined>(undefined);

  protected readonly name = toSignal(toObservable(this.urlName).pipe(switchMap((names) => names ?? EMPTY)), {
    initialValue: undefined,
  });
}
