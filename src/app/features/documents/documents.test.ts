/*
 * Exercises the documents list in the DOM, with the real document cache and language service but
 * stubs for the link handling, the analytics, the module page and the agenda host. Each test
 * starts with `page`, which sets the language and the module's settings, creates the component and
 * returns readers for what it shows. The stubs and the settings signal are shared by all tests,
 * while the injector and the cached documents are set up anew before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { $vqDocument, $vqOfflineCache } from '../../data';
import { $vqi18nToken } from '../../i18n';
import { VqAnalytics } from '../../shell/analytics';
import { UrlHandlerService } from '../../shell/links';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqDocumentsModule } from './documents-module';
import { VqDocumentsModuleList } from './documents-module-list';

/**
 * Each record covers a case: 1 has both a file and a link, 2 is offered in one language only, 3
 * asks for an image but has no thumbnail, 4 has a thumbnail and two languages, and 5 has no name.
 */
const DOCUMENTS = [
  {
    id: 1,
    name: 'Event Guide',
    file: 'https://api.test/f/guide.pdf',
    link: 'https://x.test/',
    mimetype: 'application/pdf',
  },
  { id: 2, name: 'Guia do evento', link: 'https://x.test/pt', available_languages: ['pt'] },
  { id: 3, name: 'Slides', mimetype: 'application/vnd.ms-powerpoint', icon_toggle: 'img', thumbnail: null },
  { id: 4, name: 'Floor plan', available_languages: ['en', 'pt'], icon_toggle: 'img', thumbnail: 8 },
  { id: 5, link: 'https://x.test/nameless' },
];

describe('the documents module', () => {
  const open = vi.fn();
  const createAnalytics = vi.fn();
  // Lives across tests, so `page` replaces the whole value each time and no field of an earlier
  // test remains.
  const settings = signal<Record<string, unknown>>({ module: 6, documentview: 'all' });

  beforeEach(() => {
    open.mockClear();
    // Browser storage outlasts the injector, and the test without a stored language must start
    // with none.
    localStorage.clear();
    // The stub for the module page supplies settings directly, so the real page's constructor,
    // which fetches on opening, never runs.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: UrlHandlerService, useValue: { open } },
        { provide: VqAnalytics, useValue: { createAnalytics, getAnalytics: () => 'scope' } },
        {
          provide: VqDocumentsModule,
          useValue: { getModule: () => settings(), getAppUrl: () => 'demo', getModuleId: () => 6 },
        },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(6) },
        },
      ],
    });
    TestBed.inject($vqOfflineCache).setBlock('demo');
    // The "all" view queries the cache by `app`, so every record needs the same name that
    // `getAppUrl` returns.
    TestBed.inject($vqDocument).cache.push(DOCUMENTS.map((document) => ({ app: 'demo', ...document })));
  });

  // The language and settings are in place before the component exists, so its first rendering
  // already uses them. Leaving out `language` stores none.
  async function page(display: Record<string, unknown>, language?: string) {
    if (language) TestBed.inject($vqi18nToken).set('demo', language);
    settings.set({ module: 6, ...display });
    const fixture = TestBed.createComponent(VqDocumentsModuleList);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      root,
      // The readers query the DOM at each call, so they can be used again after a search or a
      // language change.
      names: () => Array.from(root.querySelectorAll('.vq-document-name')).map((name) => name.textContent),
      empty: () => root.querySelector('.vq-documents-no-results') !== null,
      noneInLanguage: () => root.querySelector('.vq-documents-none-in-language') !== null,
      search: async (text: string) => {
        fixture.componentInstance.search.set(text);
        await fixture.whenStable();
      },
    };
  }

  it('"all" lists every document offered in the chosen language; switching the language re-filters at once', async () => {
    const view = await page({ documentview: 'all' }, 'en');
    // Document 2 is missing because it is offered only in "pt"; the last, empty name is document
    // 5.
    expect(view.names()).toEqual(['Event Guide', 'Slides', 'Floor plan', '']);
    TestBed.inject($vqi18nToken).set('demo', 'pt');
    await view.fixture.whenStable();
    expect(view.names()).toEqual(['Event Guide', 'Guia do evento', 'Slides', 'Floor plan', '']);
  });

  it('with no language stored only documents without languages show', async () => {
    const view = await page({ documentview: 'all' });
    // Documents 2 and 4 both name languages, and with none chosen neither can match.
    expect(view.names()).toEqual(['Event Guide', 'Slides', '']);
  });

  it('its own list drops duplicates and unknown ids; a search matching no name shows "No results"', async () => {
    const view = await page(
      { documentview: 'own', documents: [3, 1, 3, 99], document_ordering: { order_by: 'custom' } },
      'en',
    );
    // The ids 3, 1, 3, 99 become 3, 1, 99; 99 is not in the cache, and the custom order keeps 3
    // ahead of 1.
    expect(view.names()).toEqual(['Slides', 'Event Guide']);
    await view.search('GUIDE');
    expect(view.names()).toEqual(['Event Guide']);
    await view.search('zzz');
    expect(view.empty()).toBe(true);
  });

  it('a list of other-language documents says that none is offered in this language, whatever the search', async () => {
    const view = await page({ documentview: 'own', documents: [2] }, 'en');
    expect(view.names()).toEqual([]);
    expect(view.noneInLanguage()).toBe(true);
    await view.search('zzz');
    expect(view.noneInLanguage()).toBe(true);
    // The two messages share this class but sit in exclusive branches, so a count of one proves
    // that "No results" is not shown as well.
    expect(view.root.querySelectorAll('.vq-documents-no-results').length).toBe(1);
    // In its own language the list shows the document and no message.
    TestBed.inject($vqi18nToken).set('demo', 'pt');
    // Clears "zzz", which would still hide the document, and waits for the language change to
    // render.
    await view.search('');
    expect(view.names()).toEqual(['Guia do evento']);
    expect(view.empty()).toBe(false);
  });

  it('a search that finds only a document of another language shows "No results"', async () => {
    const view = await page({ documentview: 'all' }, 'en');
    // The text matches only document 2, which the language filter has already removed. Four others
    // are still offered, so the message is about the search and not the language.
    await view.search('guia');
    expect(view.names()).toEqual([]);
    expect(view.empty()).toBe(true);
    expect(view.noneInLanguage()).toBe(false);
  });

  it('a card without a thumbnail shows its file-type glyph; one with a thumbnail shows no glyph', async () => {
    const view = await page({ documentview: 'all' }, 'en');
    const icon = (id: number) => view.root.querySelector(`.document-${id} .vq-document-icon`)!;
    // Document 3 asks for an image without having one, so its file type decides; document 4 shows
    // no glyph text whether or not its image has loaded.
    expect(icon(3).textContent).toBe('slideshow');
    expect(icon(4).textContent).toBe('');
  });

  it('a tap records the click and opens the file (over the link) through the link handling', async () => {
    const view = await page({ documentview: 'all' }, 'en');
    view.root.querySelector<HTMLElement>('.document-1')!.click();
    expect(createAnalytics).toHaveBeenCalledWith({
      label: 'document_list_item',
      label_value: 1,
      event: 'CLICK',
      parent: 'scope',
    });
    // Document 1 also has a link, so this shows that the file is preferred.
    expect(open).toHaveBeenCalledWith('https://api.test/f/guide.pdf');
  });
});
