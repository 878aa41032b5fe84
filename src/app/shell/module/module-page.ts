import { ChangeDetectionStrategy, Component, ViewEncapsulation, forwardRef, input } from '@angular/core';
import { Observable } from 'rxjs';
import { ModuleRecord } from '../../data';
import { VqNotFound } from '../../ui';
import { VqModule } from './module';
import { MODULE_LOAD_TIMEOUT_MS } from './module-resolvers';
import { ResolvedRecord } from './resolved-record';

/** What a module page says when its module cannot be had. */
export const MODULE_UNAVAILABLE_TEXT =
  'Selected module is currently unavailable. Please contact our support team or try again later.';

/**
 * What the state "app.modules" shows: the module host, once the state's module stream has given the
 * module, following every later change of it. A module that cannot be fetched, or is not there
 * within the time limit, gets the unavailable text instead of an endless empty page.
 */
@Component({
  selector: 'vq-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  // The module host and the shell's panels import each other through their folders' faces; which one
  // is read first depends on the import order, so the host is taken when the page is first built.
  imports: [forwardRef(() => VqModule), VqNotFound],
  template: `
    @if (record(); as module) {
      <vq-module [module]="module" />
    } @else if (unavailable()) {
      <vq-not-found class="vq-module-unavailable" [text]="unavailableText" />
    }
  `,
  styles: `
    vq-module-page {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class VqModulePage {
  /** The state's resolve `module`: the module record, fetched first when it was not cached. */
  readonly module = input<Observable<ModuleRecord> | undefined>(undefined);

  private readonly resolved = new ResolvedRecord(this.module, MODULE_LOAD_TIMEOUT_MS);
  protected readonly record = this.resolved.record;
  protected readonly unavailable = this.resolved.unavailable;
  protected readonly unavailableText = MODULE_UNAVAILABLE_TEXT;
}
