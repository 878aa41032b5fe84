/*
 * Checks the side panels at three levels: the pure functions that choose entries and modules, the
 * left service's lock, and the wiring between a placed panel and the page. The first group calls
 * functions with plain data and needs no injector. The last one creates a small component with a
 * fake MatSidenav and a fake TransitionService, then plays the panel's events by hand to see what
 * gets registered, closed and removed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSidenav } from '@angular/material/sidenav';
import { TransitionService } from '@uirouter/angular';
import { Subject } from 'rxjs';
import { ModuleRecord } from '../../data';
import { BackLayers } from '../../ui';
import { menuModules, openModuleId } from './sidebar-left-items';
import { attachSidebar } from './sidebar-panel';
import { SidebarRightFlags, isDeveloper, visibleEntries } from './sidebar-right-entries';
import { SidebarLeftService, SidebarRegistry } from './sidebar-services';

/**
 * The base that each case overrides. The agenda and meeting flags are already true, so the first
 * case also proves that they show nothing until somebody is signed in.
 */
const NOBODY: SidebarRightFlags = {
  signedIn: false,
  hasAgenda: true,
  chatEnabled: false,
  hasPollResponses: false,
  meetingsEnabled: true,
  hasMeetingLocations: true,
  container: false,
  hasLanguages: false,
  developer: false,
};

describe('the right panel', () => {
  // Lays the case's flags over NOBODY and reduces the result to class names, so toEqual checks
  // both the choice of entries and their order.
  const texts = (flags: Partial<SidebarRightFlags>) =>
    visibleEntries({ ...NOBODY, ...flags }).map((entry) => entry.class_name);

  it.each<[string, Partial<SidebarRightFlags>, string[]]>([
    ['nobody signed in', {}, ['alerts', 'login']],
    [
      'nobody signed in, container build, several languages',
      { container: true, hasLanguages: true },
      ['alerts', 'container', 'language', 'login'],
    ],
    [
      'a signed-in person',
      { signedIn: true },
      ['alerts', 'profile', 'schedule', 'notes', 'meetings', 'log-out'],
    ],
    [
      'without sessions, chat or meeting locations',
      { signedIn: true, hasAgenda: false, hasMeetingLocations: false },
      ['alerts', 'profile', 'notes', 'log-out'],
    ],
    [
      'with chat, survey answers, languages and the developer marker',
      { signedIn: true, chatEnabled: true, hasPollResponses: true, hasLanguages: true, developer: true },
      [
        'alerts',
        'profile',
        'schedule',
        'notes',
        'chat',
        'meetings',
        'surveys',
        'language',
        'developer',
        'log-out',
      ],
    ],
  ])('%s', (_case, flags, entries) => {
    expect(texts(flags)).toEqual(entries);
  });

  // The second row matches the marker but is signed out, the third differs only in case, and the
  // fourth has no address to search.
  it.each([
    [true, 'dev.ana@example.org', 'dev.', true],
    [false, 'dev.ana@example.org', 'dev.', false],
    [true, 'DEV.ana@example.org', 'dev.', false],
    [true, undefined, 'dev.', false],
    [true, 'ana@example.org', '', false],
  ])('signed in %s with %j and marker %j is a developer: %s', (signedIn, email, marker, developer) => {
    expect(isDeveloper(signedIn, email, marker)).toBe(developer);
  });
});

describe('the left panel', () => {
  // The fields are spread last, so a case can override the visible, active, 'demo' defaults.
  const module = (id: number, fields: Record<string, unknown>) =>
    ({ id, app: 'demo', is_visible: true, is_active: true, ...fields }) as unknown as ModuleRecord;

  it('lists the visible modules of the event app by order, active or not', () => {
    const list = menuModules(
      [
        module(1, { order: 3 }),
        module(2, { order: 1 }),
        module(3, { order: 2 }),
        module(4, { order: 1, is_visible: false }),
        module(5, { order: 2, is_active: false }),
        module(6, { order: 0, app: 'other' }),
      ],
      'demo',
    );
    // Module 4 is hidden and module 6 belongs to another app, so both drop out. The rest have the
    // orders 2→1, 3→2, 5→2 and 1→3; the tie between 3 and 5 keeps their input order.
    expect(list.map((m) => m.id)).toEqual([2, 3, 5, 1]);
  });

  // The state must be app.modules itself or lie below it: 'app.modulesque' shares the letters but
  // not the dot. The id must also read as a number, so 'x' gives undefined.
  it.each([
    ['app.modules', { id: '7' }, 7],
    ['app.modules.agenda.list', { id: '7' }, 7],
    ['app.portal-app', { id: '7' }, undefined],
    ['app.session', { id: '7', sessionId: '3' }, undefined],
    ['app.modulesque', { id: '7' }, undefined],
    ['app.modules', { id: 'x' }, undefined],
  ])('on %s with %j the open module is %j', (state, params, id) => {
    expect(openModuleId(state, params)).toBe(id);
  });

  it('stays open while locked beside the page', async () => {
    const panel = {
      opened: true,
      open: vi.fn(),
      close: vi.fn(() => Promise.resolve('close' as const)),
      toggle: vi.fn(),
    };
    TestBed.inject(SidebarRegistry).register('left', panel);
    const service = TestBed.inject(SidebarLeftService);
    service.setLockedOpen(true);
    // A locked panel answers 'open', the state it stays in, and the request does not reach the
    // panel.
    expect(await service.close()).toBe('open');
    expect(panel.close).not.toHaveBeenCalled();
    service.setLockedOpen(false);
    await service.close();
    // One call in total: the close after unlocking went through, and the locked one before it did
    // not.
    expect(panel.close).toHaveBeenCalledTimes(1);
  });
});

describe('a panel placed in the page', () => {
  @Component({ selector: 'vq-test-panel-content', template: '' })
  class PanelContent {
    /**
     * A field initializer runs in the component's injection context, where attachSidebar can reach
     * the providers the tests add. The callback merely counts how often the panel is asked to
     * close.
     */
    readonly panel = attachSidebar('left', () => this.closes++);
    closes = 0;
  }

  // Nothing here moves by itself: a test sets opened and mode first and then emits on the
  // subjects, as the code under test may read those fields when the event arrives.
  function fakeSidenav() {
    return {
      opened: false,
      mode: 'over',
      open: vi.fn(),
      close: vi.fn(),
      toggle: vi.fn(),
      openedStart: new Subject<void>(),
      closedStart: new Subject<void>(),
    };
  }

  it('registers its panel and its transition hook, and removes both when destroyed', () => {
    const removed = vi.fn();
    let hook: (() => void) | undefined;
    const sidenav = fakeSidenav();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: TransitionService,
          useValue: { onSuccess: (_: unknown, fn: () => void) => ((hook = fn), removed) },
        },
      ],
    });
    // Provides the fake on the component itself, since no real side panel surrounds it here.
    TestBed.overrideComponent(PanelContent, {
      add: { providers: [{ provide: MatSidenav, useValue: sidenav }] },
    });
    const fixture = TestBed.createComponent(PanelContent);
    expect(TestBed.inject(SidebarRegistry).get('left')).toBe(sidenav);
    hook!();
    expect(fixture.componentInstance.closes).toBe(1);
    fixture.destroy();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(SidebarRegistry).get('left')).toBeUndefined();
  });

  it('covers the page while it slides over it, so that the back button closes it first', () => {
    const sidenav = fakeSidenav();
    TestBed.configureTestingModule({
      providers: [{ provide: TransitionService, useValue: { onSuccess: () => () => undefined } }],
    });
    TestBed.overrideComponent(PanelContent, {
      add: { providers: [{ provide: MatSidenav, useValue: sidenav }] },
    });
    const fixture = TestBed.createComponent(PanelContent);
    const layers = TestBed.inject(BackLayers);
    // With the panel closed there is no layer to take the back press, which is what false reports.
    expect(layers.closeTopmost()).toBe(false);

    sidenav.opened = true;
    sidenav.openedStart.next();
    expect(layers.closeTopmost()).toBe(true);
    expect(fixture.componentInstance.closes).toBe(1);
    // The fake's close does not change its state, so the test has to report the closing itself.
    sidenav.opened = false;
    sidenav.closedStart.next();
    expect(layers.closeTopmost()).toBe(false);

    // Locked open beside the page, it covers nothing: the press goes back a screen.
    sidenav.mode = 'side';
    sidenav.opened = true;
    sidenav.openedStart.next();
    expect(layers.closeTopmost()).toBe(false);
    expect(fixture.componentInstance.closes).toBe(1);

    // Opens it as a covering layer once more, so that destroying the component has a layer to take
    // away.
    sidenav.mode = 'over';
    sidenav.openedStart.next();
    fixture.destroy();
    expect(layers.closeTopmost()).toBe(false);
  });
});
