/*
 * Runs the post text conversion over a table of rows, each holding a name, the typed text and the
 * exact markup expected. The rows cover plain text, web and mail addresses, typed markup that has
 * to stay text, a scheme outside the permitted ones and a value that is not a string.
 */
import { postTextHtml } from './post-text';

describe('postTextHtml', () => {
  it.each([
    ['plain text', 'See you at lunch', 'See you at lunch'],
    [
      'a web address, opening outside the app',
      'Slides: https://example.org/a?b=1&c=2 now',
      'Slides: <a href="https://example.org/a?b=1&amp;c=2" target="_system">https://example.org/a?b=1&amp;c=2</a> now',
    ],
    [
      'a bare domain, as a web link',
      'example.org',
      '<a href="https://example.org" target="_system">example.org</a>',
    ],
    [
      'an e-mail address, as a mail link',
      'ask me@example.org',
      'ask <a href="mailto:me@example.org">me@example.org</a>',
    ],
    [
      'typed markup, as text',
      '<b>bold</b> <img src=x onerror=alert(1)>',
      '&lt;b&gt;bold&lt;/b&gt; &lt;img src=x onerror=alert(1)&gt;',
    ],
    [
      'markup around a link',
      '<a href="javascript:alert(1)">x</a>',
      '&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;',
    ],
    [
      'a quote inside an address',
      'https://example.org/"onmouseover="x',
      '<a href="https://example.org/&quot;onmouseover=&quot;x" target="_system">https://example.org/&quot;onmouseover=&quot;x</a>',
    ],
    ['another scheme, as text', 'ftp://example.org/file', 'ftp://example.org/file'],
    ['nothing', undefined, ''],
  ])('%s', (_name, text, html) => {
    // The whole string is compared, so attribute order counts, and so does escaping in both the
    // link's target and its visible text.
    expect(postTextHtml(text)).toBe(html);
  });
});
