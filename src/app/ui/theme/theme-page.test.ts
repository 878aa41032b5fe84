/*
 * Checks how an event app's CSS, fonts, icon and title reach the page. The services write to the
 * real test document, so each group looks at the resulting elements, and the cleanup around the
 * cases keeps one case's elements from being counted in the next. The font cases replace the
 * loader or the browser's font API, so no font file is fetched.
 */
import { TestBed } from '@angular/core/testing';
import { $vqThemeCss } from './theme-css';
import { $vqThemeFonts, VQ_FONT_LOADER } from './theme-fonts';
import { $vqThemeIcon } from './theme-icon';
import { $vqThemeTitle } from './theme-title';

describe('page theme: fonts, CSS, icon and title', () => {
  // Test files share one document, so another file's leftovers are cleared before each case too.
  const clearPage = () =>
    document.querySelectorAll('[vq-custom-css], link[rel^="apple-touch-icon"]').forEach((e) => e.remove());
  beforeEach(clearPage);
  afterEach(() => {
    clearPage();
    // Takes back the `FontFace` stub of the default loader case.
    vi.unstubAllGlobals();
  });

  describe('$vqThemeCss', () => {
    const style = () => document.querySelector<HTMLStyleElement>('style[vq-custom-css]')!;

    // The script match is lazy, so it ends at the first closing tag and keeps the `.b{}` between
    // two blocks. `<scripts>` stays because the tag name must end after "script". Null gives an
    // empty style.
    it.each([
      ['.a { color: red; }', '.a { color: red; }'],
      ['.a{}<script>alert(1)</script>.b{}', '.a{}.b{}'],
      ['.a{}<SCRIPT src="x.js"></Script>.b{}<script>1</script>', '.a{}.b{}'],
      ['.a{}<scripts>not a script tag</script>', '.a{}<scripts>not a script tag</script>'],
      [
        '.a { content: "</style><img src=x onerror=alert(1)>"; }',
        '.a { content: "</style><img src=x onerror=alert(1)>"; }',
      ],
      ['', ''],
      [null, ''],
    ])('applies %j as the style text %j', (css, text) => {
      TestBed.inject($vqThemeCss).setCss(css);
      expect(style().textContent).toBe(text);
      // The CSS is set as text content, so even a `</style>` inside it is not parsed and makes no
      // elements.
      expect(style().children).toHaveLength(0);
      expect(document.querySelector('img')).toBeNull();
    });

    it('keeps one style element at the end of the body and empties it for ""', () => {
      const css = TestBed.inject($vqThemeCss);
      css.setCss('.a{}');
      css.setCss('.b{}');
      expect(document.querySelectorAll('style[vq-custom-css]')).toHaveLength(1);
      expect(document.body.lastElementChild).toBe(style());
      css.setCss('');
      expect(style().textContent).toBe('');
    });
  });

  describe('$vqThemeFonts', () => {
    it('loads each font file once, whatever the family', () => {
      const load = vi.fn(() => Promise.resolve());
      TestBed.configureTestingModule({ providers: [{ provide: VQ_FONT_LOADER, useValue: { load } }] });
      const fonts = TestBed.inject($vqThemeFonts);
      fonts.addFontFile('https://cdn.example/a.woff2', 'Lato');
      // The URL alone is the key: a second family for the same file does not reach the loader.
      fonts.addFontFile('https://cdn.example/a.woff2', 'Other');
      fonts.addFontFile('https://cdn.example/b.woff2', 'Lato');
      expect(load.mock.calls).toEqual([
        ['https://cdn.example/a.woff2', 'Lato'],
        ['https://cdn.example/b.woff2', 'Lato'],
      ]);
    });

    it('sets the body font family as a style value only', () => {
      const fonts = TestBed.inject($vqThemeFonts);
      fonts.setFont('Open Sans');
      expect(document.body.style.fontFamily).toMatch(/^"?Open Sans"?$/);
      // As one `fontFamily` value this text is invalid, and its `display` part cannot become a
      // declaration of its own.
      fonts.setFont('x; } body { display: none');
      expect(document.body.style.display).toBe('');
    });

    it('hands the default loader the file as a quoted URL and the family as a plain name', async () => {
      const faces: { family: string; source: string }[] = [];
      class FakeFontFace {
        constructor(
          readonly family: string,
          readonly source: string,
        ) {
          faces.push({ family, source });
        }
        load = () => Promise.resolve(this);
      }
      const add = vi.fn();
      vi.stubGlobal('FontFace', FakeFontFace);
      // The default loader returns early when the document has no `fonts`, so one is put in place.
      // It is configurable so that the `delete` at the end can remove it from the shared document.
      Object.defineProperty(document, 'fonts', { value: { add }, configurable: true });
      const loader = TestBed.inject(VQ_FONT_LOADER);

      // Four loads, two faces: the first URL gets its space and quote escaped and the relative one
      // is resolved against the page. The `javascript:` and `data:` addresses give no source, so
      // the loader returns before a face is made.
      await loader.load('https://cdn.example/a b".woff2?x=1)', 'Lato');
      await loader.load('/fonts/lato.woff2', 'Lato');
      await loader.load('javascript:alert(1)', 'Lato');
      await loader.load('data:font/woff2;base64,AAAA', 'Lato');
      expect(faces).toEqual([
        { family: 'Lato', source: 'url("https://cdn.example/a%20b%22.woff2?x=1)")' },
        { family: 'Lato', source: `url("${location.origin}/fonts/lato.woff2")` },
      ]);
      expect(add).toHaveBeenCalledTimes(2);
      delete (document as any).fonts;
    });
  });

  describe('$vqThemeIcon', () => {
    it('points the page icon and both touch icons at the URL, once per change', () => {
      // The service creates the two touch icons itself but updates the page icon only if the head
      // has one.
      document.head.insertAdjacentHTML('beforeend', '<link rel="icon" href="favicon.ico">');
      const icon = TestBed.inject($vqThemeIcon);
      icon.setIcon('https://cdn.example/icon.png');
      // Document order: the page icon was there first, and the touch icons are appended after it.
      const links = () =>
        [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('href')]);
      expect(links()).toEqual([
        ['icon', 'https://cdn.example/icon.png'],
        ['apple-touch-icon', 'https://cdn.example/icon.png'],
        ['apple-touch-icon-precomposed', 'https://cdn.example/icon.png'],
      ]);
      const touch = document.head.querySelector('link[rel="apple-touch-icon"]')!;
      // The spy is set after the first call, so it would catch a repeated write for an unchanged
      // URL.
      const setAttribute = vi.spyOn(touch, 'setAttribute');
      icon.setIcon('https://cdn.example/icon.png');
      expect(setAttribute).not.toHaveBeenCalled();
      icon.setIcon('');
      // Null means that the attribute is gone; an empty `href` would read as "".
      expect(links().map(([, href]) => href)).toEqual([null, null, null]);
      document.head.querySelector('link[rel="icon"]')!.remove();
    });
  });

  describe('$vqThemeTitle', () => {
    it("sets the page title as text, and goes back to the page's own title for none", () => {
      // The service takes the first title in the head as the page's own, so others must go before
      // this one is added.
      document.head.querySelectorAll('title').forEach((element) => element.remove());
      const own = document.createElement('title');
      own.textContent = 'Velquor';
      document.head.appendChild(own);
      const title = TestBed.inject($vqThemeTitle);
      title.setTitle('Demo <b>Event</b>');
      expect(document.title).toBe('Demo <b>Event</b>');
      expect(document.head.querySelectorAll('title')).toHaveLength(1);
      // Falls back to the text remembered at the first `setTitle`, not to the previous event app's
      // title.
      title.setTitle('');
      expect(document.title).toBe('Velquor');
      title.setTitle(null);
      expect(document.title).toBe('Velquor');
    });
  });
});
