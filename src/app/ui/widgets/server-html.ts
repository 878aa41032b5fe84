import type { Config, DOMPurify as Purifier } from 'dompurify';

/**
 * The sandbox of every frame taken from server HTML or from an organiser's frame address:
 * embeds may run their own scripts and open pop-ups, but never reach the app's page.
 */
export const VQ_FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/** Link schemes that server HTML may use; links without a scheme stay on the app's own origin. */
const LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];
/** Media (images, video, audio) only load over the web. */
const MEDIA_SCHEMES = ['http:', 'https:'];
/** Attributes holding a media address. */
const MEDIA_ATTRIBUTES = ['src', 'poster'];
/** Inline-style positions that keep an element inside the content it belongs to. */
const SAFE_POSITIONS = ['', 'static', 'relative', 'initial', 'inherit', 'unset', 'revert'];
/** Style text that only old engines' script hooks or remote style sheets use. */
const UNSAFE_STYLE = /expression\s*\(|javascript:|vbscript:|behaviou?r\s*:|-moz-binding|@import/i;
/** Every image element, also in escaped text; removed whole when the text embeds an image. */
const IMAGE_RUN = /(?:<|&lt;)img[\s\S]*?(?:>|&gt;)/gi;

export interface ServerHtmlOptions {
  /** Keep embedded frames (organiser content only); each gets the app's sandbox. */
  frames?: boolean;
}

/**
 * Loads the sanitiser's library, which comes with the first server HTML shown rather than with the
 * app. Resolves once `sanitizeServerHtml` can run; a failed load may be tried again.
 */
export function loadServerHtmlSanitizer(): Promise<void> {
  loading ??= import('dompurify').then(
    (library) => {
      purifier ??= ownPurifier(library.default);
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether `sanitizeServerHtml` can run at once (its library has loaded). */
export function serverHtmlSanitizerReady(): boolean {
  return purifier !== undefined;
}

/**
 * Sanitises rich text from the server into nodes ready for insertion: formatting markup, inline
 * styles, images, links and (when asked for) frames survive; scripts, event handlers, script and
 * data addresses, style sheets, SVG, forms and their controls, and anything an inline style could lift
 * over the app do not.
 * Throws until `loadServerHtmlSanitizer` has resolved: unsanitised text is never returned.
 */
export function sanitizeServerHtml(text: string, options: ServerHtmlOptions = {}): DocumentFragment {
  const source = /data:image/i.test(text) ? text.replace(IMAGE_RUN, '') : text;
  const purifier = purifierInstance();
  framesAllowed = !!options.frames;
  try {
    const config = framesAllowed ? { ...BASE_CONFIG, ...FRAME_CONFIG } : BASE_CONFIG;
    return (
      purifier.sanitize(source, { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment()
    );
  } finally {
    framesAllowed = false;
  }
}

const BASE_CONFIG: Config = {
  USE_PROFILES: { html: true },
  // Form controls too: a record could otherwise draw a "sign in again" form that posts elsewhere. Their
  // text content stays, as it does for every element dropped here.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  // Lets the content's author leave a link to the browser instead of the app's link handling.
  ADD_ATTR: ['disable-url-handler'],
};

const FRAME_CONFIG = {
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['disable-url-handler', 'allowfullscreen', 'frameborder'],
} satisfies Config;

let framesAllowed = false;
let purifier: Purifier | undefined;
let loading: Promise<void> | undefined;

function purifierInstance(): Purifier {
  if (!purifier) throw new Error('The server HTML sanitiser has not loaded yet');
  return purifier;
}

/** One instance of our own, so its hooks never touch another user of the library. */
function ownPurifier(library: Purifier): Purifier {
  const own = library(window);
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node instanceof Element) checkElement(node);
  });
  return own;
}

function checkElement(element: Element): void {
  const tag = element.tagName.toLowerCase();
  if (tag === 'iframe') {
    checkFrame(element);
    return;
  }
  const href = element.getAttribute('href');
  if (href !== null) {
    if (!schemeAllowed(href, LINK_SCHEMES)) {
      element.removeAttribute('href');
    } else if (tag === 'a' || tag === 'area') {
      const rel = (element.getAttribute('rel') ?? '').split(/\s+/).filter((t) => t && t !== 'opener');
      element.setAttribute('rel', [...new Set([...rel, 'noopener'])].join(' '));
    }
  }
  for (const name of MEDIA_ATTRIBUTES) {
    const value = element.getAttribute(name);
    if (value !== null && !schemeAllowed(value, MEDIA_SCHEMES)) element.removeAttribute(name);
  }
  if (element.hasAttribute('style')) checkStyle(element as HTMLElement);
}

/** A frame stays only when frames are allowed and it loads an absolute https address. */
function checkFrame(frame: Element): void {
  const src = frame.getAttribute('src') ?? '';
  if (!framesAllowed || schemeOf(src) !== 'https:') {
    frame.remove();
    return;
  }
  // A frame of the app's own origin with scripts and same-origin rights could lift its own sandbox.
  const sameOrigin = new URL(src).origin === window.location.origin;
  frame.setAttribute(
    'sandbox',
    sameOrigin ? VQ_FRAME_SANDBOX.replace('allow-same-origin ', '') : VQ_FRAME_SANDBOX,
  );
  frame.removeAttribute('srcdoc');
  if (frame.hasAttribute('style')) checkStyle(frame as HTMLElement);
}

function checkStyle(element: HTMLElement): void {
  if (UNSAFE_STYLE.test(element.getAttribute('style') ?? '')) {
    element.removeAttribute('style');
    return;
  }
  const style = element.style;
  if (!SAFE_POSITIONS.includes(style.position.trim().toLowerCase())) style.removeProperty('position');
  // Keep exactly what this engine understood, so no other reading of the text can differ.
  if (style.cssText.trim() === '') element.removeAttribute('style');
  else element.setAttribute('style', style.cssText);
}

function schemeAllowed(url: string, schemes: string[]): boolean {
  const scheme = schemeOf(url);
  return scheme === null || schemes.includes(scheme);
}

/** The URL's scheme in lower case with its colon, or null for a relative address. */
function schemeOf(url: string): string | null {
  // Browsers drop these characters from addresses before reading the scheme.
  // eslint-disable-next-line no-control-regex
  const cleaned = url.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  return match ? match[1].toLowerCase() + ':' : null;
}
