/*
 * Clicks a button that carries the directive and checks the ordered list of effects that follow.
 * The stubs for the router, left panel, error display and action service, and the spy on
 * analytics, append lines to one shared log, so an expectation fixes both which calls happen and
 * their order. Records go straight into the data caches, where the directive looks modules up.
 */
import { Component } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/angular';
import { $vqDirectlinkModule, Module, VQ_SETTINGS } from '../../data';
import { $vqUserErrorHandler } from '../../ui';
import { $vqActionsService } from '../actions';
import { $vqAnalytics, VqAnalytics } from '../analytics';
import { SidebarLeftService } from '../sidebars/sidebar-services';
import { MODULE_UNAVAILABLE_TEXT } from './module-page';
import { OpenModuleDirective } from './open-module';

/**
 * The wrapping analytics scope gives the button a parent: label "app" with value "demo" supplies
 * the "app(demo)" part of the category expected for a directlink tap.
 */
@Component({
  imports: [OpenModuleDirective, VqAnalytics],
  template: `<div vq-analytics vq-analytics-label="app" vq-analytics-label-value="demo">
    <button type="button" [vq-open-module]="id">open</button>
  </div>`,
})
class Host {
  id: number | Record<string, unknown> | undefined = 5;
}

describe('vq-open-module', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        {
          provide: StateService,
          useValue: {
            // Logs the call, then returns a promise, because the directive chains `.catch` on the
            // result of `go` and would throw on undefined.
            go: (name: string, params: object) => (
              log.push(`go ${name} ${JSON.stringify(params)}`),
              Promise.resolve()
            ),
          },
        },
        {
          provide: SidebarLeftService,
          useValue: { close: () => (log.push('close panel'), Promise.resolve('close')) },
        },
        { provide: $vqUserErrorHandler, useValue: { show: (text: string) => log.push(`error ${text}`) } },
        {
          provide: $vqActionsService,
          useValue: { onClickAction: (actions: unknown) => log.push(`actions ${JSON.stringify(actions)}`) },
        },
      ],
    });
    // The log line puts the action before the category, the reverse of the argument order: "CLICK
    // app(demo).modules(17)".
    vi.spyOn(TestBed.inject($vqAnalytics), 'send').mockImplementation((category, action) =>
      log.push(`${action} ${category}`),
    );
    // Ids 5 and 17 cover the page and directlink branches; 99 is left out so that a lookup for it
    // finds nothing.
    TestBed.inject(Module).cache.push([
      { id: 5, app: 'demo', type: 'agenda' },
      { id: 17, app: 'demo', type: 'directlink' },
    ]);
    TestBed.inject($vqDirectlinkModule).cache.push({
      id: 17,
      module: 17,
      actions: [{ action: 'OPEN_DIALOG', value: 'Hi' }],
    });
  });

  async function tap(id: number | Record<string, unknown> | undefined): Promise<string[]> {
    const fixture = TestBed.createComponent(Host);
    // Set before the first change detection, so the directive's input already holds this id when
    // the click comes.
    fixture.componentInstance.id = id;
    fixture.detectChanges();
    // Drops anything logged while rendering. Emptying the array in place keeps the one that the
    // stubs write to and that is returned.
    log.length = 0;
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    await fixture.whenStable();
    return log;
  }

  it('opens a module page and closes the panel', async () => {
    expect(await tap(5)).toEqual(['close panel', 'go app.modules {"id":5}']);
  });

  it('finds the module by a condition record', async () => {
    // The condition matches record 5, and the router gets that record's id, not the condition
    // itself.
    expect(await tap({ type: 'agenda' })).toEqual(['close panel', 'go app.modules {"id":5}']);
  });

  it('runs a directlink module in place, reporting the tap under the enclosing scope', async () => {
    expect(await tap(17)).toEqual([
      'close panel',
      'CLICK app(demo).modules(17)',
      'actions [{"action":"OPEN_DIALOG","value":"Hi"}]',
    ]);
  });

  it('says that a module not in the cache is unavailable and leaves the panel open', async () => {
    expect(await tap(99)).toEqual([`error ${MODULE_UNAVAILABLE_TEXT}`]);
  });

  it('does nothing without a module', async () => {
    // An undefined input returns before the cache lookup, so there is neither an error nor a
    // closed panel.
    expect(await tap(undefined)).toEqual([]);
  });
});
