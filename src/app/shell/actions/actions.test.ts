/*
 * Checks which effects `$vqActionsService` has for a list of actions. The router, the link handler
 * and the dialog loader are replaced by fakes that write a line into one shared `log`, and `run`
 * returns that log, so comparing it whole covers the order of effects and the absence of further
 * ones. `registered` holds the screens the fake router knows. All of this is rebuilt before each
 * test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/angular';
import { $vqDocument, VQ_SETTINGS } from '../../data';
import { VqDialogLoader } from '../../ui';
import { UrlHandlerService } from '../links';
import { VqActionDialog } from './action-dialog';
import { ACTION_DIALOG_LABEL, $vqActionsService } from './actions';

describe('$vqActionsService', () => {
  let log: string[];
  let registered: Set<string>;
  /** The dialog components asked for, each still to be loaded. */
  let dialogs: (() => Promise<unknown>)[];

  beforeEach(() => {
    log = [];
    dialogs = [];
    registered = new Set([
      'app.modules',
      'app.infobooth',
      'app.company',
      'app.session',
      'app.map',
      'app.person',
      'app.module-survey-poll',
      'app.qanda',
      'app.live-polling',
    ]);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: VQ_SETTINGS, useValue: { apiUrl: 'http://api.test/', realtimeKey: '' } },
        {
          provide: StateService,
          useValue: {
            // Looks into `registered` at the time of the call, so a test can still take a screen
            // away after the set-up.
            target: (name: string) => ({ exists: () => registered.has(name) }),
            // The options are added to the line only if given: 'go app.modules {"id":7}' for a
            // plain navigation, with ' {"location":"replace"}' behind it when the history entry is
            // replaced.
            go: (name: string, params: object, options?: object) => (
              log.push(`go ${name} ${JSON.stringify(params)}${options ? ' ' + JSON.stringify(options) : ''}`),
              Promise.resolve()
            ),
          },
        },
        {
          provide: UrlHandlerService,
          useValue: { open: (url: unknown) => (log.push(`open ${url}`), false) },
        },
        {
          provide: VqDialogLoader,
          useValue: {
            open: (
              component: () => Promise<unknown>,
              config: { data: { text: string }; ariaLabel: string },
            ) => {
              // Keeps the loading function without calling it, so a test can load the component
              // itself and see which one was asked for.
              dialogs.push(component);
              log.push(`dialog ${config.ariaLabel} ${config.data.text}`);
              return Promise.resolve(undefined);
            },
          },
        },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The cast lets malformed input past the type check. The log is returned without waiting, so an
  // effect has to happen before `onClickAction` returns to be counted.
  function run(actions: unknown, options?: { replace?: boolean }): string[] {
    TestBed.inject($vqActionsService).onClickAction(actions as never, options);
    return log;
  }

  // Only the module id is turned into a number ('7' becomes 7); the other ids stay strings. An
  // address goes to the link handler unchanged, whatever its scheme.
  it.each([
    ['OPEN_MODULE', '7', 'go app.modules {"id":7}'],
    ['OPEN_INFOBOOTH', '3', 'go app.infobooth {"infoboothId":"3"}'],
    ['OPEN_COMPANY', '4', 'go app.company {"companyId":"4"}'],
    ['OPEN_SESSION', '5', 'go app.session {"sessionId":"5"}'],
    ['OPEN_MAP', '6', 'go app.map {"mapId":"6"}'],
    ['OPEN_PROFILE', '8', 'go app.person {"personId":"8"}'],
    ['OPEN_SURVEY', '9', 'go app.module-survey-poll {"pollGroupId":"9"}'],
    ['OPEN_QANDA', '10', 'go app.qanda {"qandaId":"10"}'],
    ['OPEN_LIVE_POLL', '11', 'go app.live-polling {"livePollGroupId":"11"}'],
    ['OPEN_URL', 'https://example.org/', 'open https://example.org/'],
    ['OPEN_URL', 'javascript:alert(1)', 'open javascript:alert(1)'],
  ])('%s with %j', (action, value, effect) => {
    expect(run([{ action, value }])).toEqual([effect]);
  });

  it('runs every action in order: a dialog of plain text and a module both happen', async () => {
    expect(
      run([
        { action: 'OPEN_DIALOG', value: 'Welcome' },
        { action: 'OPEN_MODULE', value: 7 },
      ]),
    ).toEqual([`dialog ${ACTION_DIALOG_LABEL} Welcome`, 'go app.modules {"id":7}']);
    // Calls the stored loading function, as the real dialog loader would, to see that it yields
    // the action dialog.
    expect(await dialogs[0]()).toBe(VqActionDialog);
  });

  it('handing over in place, every navigation replaces the history entry; pop-ups and links are as ever', () => {
    expect(
      run(
        [
          { action: 'OPEN_DIALOG', value: 'Welcome' },
          { action: 'OPEN_URL', value: 'https://example.org/' },
          { action: 'OPEN_MODULE', value: 7 },
          { action: 'OPEN_INFOBOOTH', value: '1' },
        ],
        { replace: true },
      ),
    ).toEqual([
      `dialog ${ACTION_DIALOG_LABEL} Welcome`,
      'open https://example.org/',
      'go app.modules {"id":7} {"location":"replace"}',
      'go app.infobooth {"infoboothId":"1"} {"location":"replace"}',
    ]);
  });

  it('opens a cached document by its address and skips one that is not cached', () => {
    // Puts the document straight into the cache, so no request is needed. Id 9 is not there and
    // leaves no line, and the action after it still runs.
    TestBed.inject($vqDocument).cache.push({ id: 4, name: 'Guide', file: 'https://files.example/guide.pdf' });
    expect(
      run([
        { action: 'OPEN_DOCUMENT', value: 9 },
        { action: 'OPEN_DOCUMENT', value: 4 },
      ]),
    ).toEqual(['open https://files.example/guide.pdf']);
  });

  it('skips unknown actions, a module id that is no number and screens this build lacks', () => {
    // Must come before `run`, which asks the router about each screen while it works through the
    // list.
    registered.delete('app.qanda');
    // Four of the five entries are skipped for different reasons, the null one included, and the
    // session at the end shows that none of them stops the list.
    expect(
      run([
        { action: 'OPEN_SOMETHING', value: 1 },
        null,
        { action: 'OPEN_MODULE', value: 'abc' },
        { action: 'OPEN_QANDA', value: '2' },
        { action: 'OPEN_SESSION', value: '5' },
      ]),
    ).toEqual(['go app.session {"sessionId":"5"}']);
  });

  // The inner brackets are argument lists, so the service receives undefined, null, a bare string
  // and a plain object, none of which is a list of actions.
  it.each([[undefined], [null], ['OPEN_URL'], [{}]])('does nothing when given %j', (actions) => {
    expect(run(actions)).toEqual([]);
  });
});
