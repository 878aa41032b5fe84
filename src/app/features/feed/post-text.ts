import { Options, tokenize } from 'linkifyjs';

/** The only addresses a post's text may turn into links. */
const LINK_SCHEMES = /^(https?:|mailto:)/i;

/** Post links open outside the app (the link handling sends web links to the system browser). */
export const POST_LINK_TARGET = '_system';

const LINK_OPTIONS = new Options({
  defaultProtocol: 'https',
  target: { url: POST_LINK_TARGET },
  // A detected address that would become anything but a web or mail link stays text.
  validate: (value: string, type: string) => type === 'email' || LINK_SCHEMES.test(hrefOf(value)),
});

/**
 * A post's text as markup: every character escaped, so that markup typed into a post shows as text,
 * and only the web and mail addresses that link detection finds made into links.
 */
export function postTextHtml(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  let html = '';
  for (const token of tokenize(text)) {
    const value = token.toString();
    if (!token.isLink || !LINK_OPTIONS.check(token)) {
      html += escapeHtml(value);
      continue;
    }
    const href = token.toHref(LINK_OPTIONS.get('defaultProtocol'));
    const target = token.t === 'url' ? ` target="${POST_LINK_TARGET}"` : '';
    html += `<a href="${escapeHtml(href)}"${target}>${escapeHtml(value)}</a>`;
  }
  return html;
}

/** An address as its link would point: a bare "example.org" gets the default scheme. */
function hrefOf(value: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(value) ? value : `https://${value}`;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}
