import { ChangeDetectionStrategy, Component, ViewEncapsulation, input } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { Observable } from 'rxjs';
import { $vqHtmlModule } from '../../data';
import { CompileHtml, VqColors, VqNotFound, VqScrollContainer } from '../../ui';
import { ModulesRoutes } from '../routes/route-tables';
import { getResolverAsResolve } from '../startup/resolver';
import { MODULE_UNAVAILABLE_TEXT } from './module-page';
import { HtmlModuleStartupResolver, MODULE_LOAD_TIMEOUT_MS } from './module-resolvers';
import { ModuleTypeEntry } from './module-types';
import { ResolvedRecord } from './resolved-record';

/** The module type of organiser HTML pages. */
export const HTML_MODULE_TYPE = 'html';

/** The HTML page's state, below the module host. */
export const HtmlRoutes = {
  HTML_MODULE: ModulesRoutes.APP_MODULE + '.html',
} as const;

/** An HTML page module: the organiser's page, sanitised, its links through the link handling. */
@Component({
  selector: 'vq-html-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [CompileHtml, VqColors, VqNotFound, VqScrollContainer],
  template: `
    @if (record(); as settings) {
      <div class="static-page vq-html-module" vq-scroll-container [vq-colors]="contentColors">
        <div class="vq-html-module-content" [compile-html]="settings['html']" allowFrames></div>
      </div>
    } @else if (unavailable()) {
      <vq-not-found class="vq-module-unavailable" [text]="unavailableText" />
    }
  `,
  styles: `
    vq-html-module {
      display: block;
      height: 100%;
    }
    .vq-html-module {
      box-sizing: border-box;
      height: 100%;
      overflow: auto;
      -webkit-overflow-scrolling: touch;
    }
    .vq-html-module-content {
      box-sizing: border-box;
      max-width: 960px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
})
export class HtmlModuleComponent {
  /** The state's resolve `htmlModule`: the page's settings record. */
  readonly htmlModule = input<Observable<Record<string, any>> | undefined>(undefined);

  private readonly resolved = new ResolvedRecord(this.htmlModule, MODULE_LOAD_TIMEOUT_MS);
  protected readonly record = this.resolved.record;
  protected readonly unavailable = this.resolved.unavailable;
  protected readonly unavailableText = MODULE_UNAVAILABLE_TEXT;
  protected readonly contentColors = { background: 'background' };
}

/** "/modules/:id/html": the page, shown once its settings are in. */
export const HTML_MODULE_STATE: Ng2StateDeclaration = {
  name: HtmlRoutes.HTML_MODULE,
  url: '/html',
  component: HtmlModuleComponent,
  resolve: [getResolverAsResolve('htmlModule', HtmlModuleStartupResolver)],
};

/** The HTML page's entry in the module-type registry. */
export const HTML_MODULE_TYPE_ENTRY: ModuleTypeEntry = {
  type: HTML_MODULE_TYPE,
  state: HtmlRoutes.HTML_MODULE,
  settings: $vqHtmlModule,
};
