import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { VQ_DEFAULT_LANGUAGE } from './languages';
import { RTL_LANGUAGE } from './field-direction';

/**
 * The English texts that stand in, language by language, for the keys a language has no text for (the
 * loader records them as it loads a language). A text is known by its words alone: parameters and
 * digits are left out, so that "{{count}} requested change" is known in "1 requested change".
 */
@Injectable({ providedIn: 'root' })
export class EnglishStandIns {
  private readonly texts = new Map<string, ReadonlySet<string>>();

  record(
    lang: string,
    own: Readonly<Record<string, string>>,
    english: Readonly<Record<string, string>>,
  ): void {
    const words = (text: string) => textWords(text.replace(/\{\{[^}]*\}\}/g, ''));
    // A word the language writes as English does ("OK", "E-mail") is its own where it has it.
    const ownTexts = new Set(Object.values(own).filter(Boolean).map(words));
    const standIns = new Set<string>();
    for (const [key, text] of Object.entries(english)) {
      if (own[key]) continue;
      const standIn = words(text);
      if (LETTER.test(standIn) && !ownTexts.has(standIn)) standIns.add(standIn);
    }
    this.texts.set(lang, standIns);
  }

  /** Whether `text`, shown in `lang`, is an English text standing in for one of that language's. */
  has(lang: string, text: string): boolean {
    return !!this.texts.get(lang)?.has(textWords(text));
  }
}

const LETTER = /\p{L}/u;
const RTL_LETTER = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/**
 * The direction a text reads in by its first letter: right to left for an Arabic or Hebrew one, left to
 * right for any other; nothing for a text without letters.
 */
export function textDirection(text: string): 'rtl' | 'ltr' | undefined {
  const first = /\p{L}/u.exec(text)?.[0];
  if (first === undefined) return undefined;
  return RTL_LETTER.test(first) ? 'rtl' : 'ltr';
}

function textWords(text: string): string {
  return text.replace(/\d+/g, '').replace(/\s+/g, ' ').trim();
}

/** What holds no words to mark: icon ligatures, code, form fields and what a person is typing. */
const LEFT_ALONE =
  'mat-icon, .mat-icon, .material-icons, script, style, noscript, textarea, input, svg, [contenteditable], [contenteditable] *';

/** The text an element holds itself, leaving out that of its child elements. */
function ownText(element: Element): string {
  let text = '';
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) text += (node as Text).data;
  }
  return text;
}

/**
 * Gives each text on the page its own language and direction where they differ from the interface's,
 * whichever screen shows it, so that no screen has to remember to:
 * - an English text standing in for an untranslated one carries lang="en" (screen readers speak it in
 *   English) and reads left to right with its full stop at its end, in every other language;
 * - in the right-to-left layout, a text without a right-to-left letter (an organiser's English title,
 *   a person's name, a place, an address) reads in its own direction (dir="auto").
 * Only the attributes it set itself are ever changed or taken back; a template's own `dir` or `lang`
 * stands. In English, with no stand-ins and a left-to-right layout, it does nothing. Answers the way to
 * stop.
 */
export function followTextLanguages(
  translate: TranslateService,
  document: Document,
  standIns: EnglishStandIns,
): () => void {
  const view = document.defaultView;
  if (!view?.MutationObserver) return () => undefined;
  const ours = new WeakMap<Element, { dir?: string; lang?: string }>();
  let language = '';

  const place = (element: Element, name: 'dir' | 'lang', value: string | undefined) => {
    const marks = ours.get(element) ?? {};
    const current = element.getAttribute(name);
    if (current !== null && current !== marks[name]) return; // the template's own
    if (value === undefined) {
      if (current !== null) element.removeAttribute(name);
    } else if (current !== value) {
      element.setAttribute(name, value);
    }
    marks[name] = value;
    ours.set(element, marks);
  };

  const mark = (element: Element) => {
    const text = ownText(element);
    let dir: string | undefined;
    let lang: string | undefined;
    if (LETTER.test(text) && !element.matches(LEFT_ALONE)) {
      if (language !== VQ_DEFAULT_LANGUAGE && standIns.has(language, text)) {
        lang = 'en';
        dir = 'ltr';
      } else if (language === RTL_LANGUAGE && !RTL_LETTER.test(text)) {
        dir = 'auto';
      }
    }
    if (dir !== undefined || ours.has(element)) {
      place(element, 'dir', dir);
      place(element, 'lang', lang);
    }
  };

  const markAll = (root: Element) => {
    mark(root);
    for (const element of root.querySelectorAll('*')) mark(element);
  };

  const observer = new view.MutationObserver((records) => {
    const changed = new Set<Element>();
    for (const record of records) {
      const target = record.target;
      if (target.nodeType === Node.ELEMENT_NODE) changed.add(target as Element);
      else if (target.parentElement) changed.add(target.parentElement);
      for (const added of record.addedNodes) {
        if (added.nodeType === Node.ELEMENT_NODE) markAll(added as Element);
      }
    }
    for (const element of changed) if (element.isConnected) mark(element);
  });

  const apply = (code: string | null | undefined) => {
    language = code ?? '';
    const body = document.body;
    if (!body) return;
    const active = !!language && language !== VQ_DEFAULT_LANGUAGE;
    observer.disconnect();
    markAll(body);
    if (active) observer.observe(body, { subtree: true, childList: true, characterData: true });
  };

  apply(translate.getCurrentLang());
  const subscription = translate.onLangChange.subscribe((change) => apply(change.lang));
  return () => {
    subscription.unsubscribe();
    observer.disconnect();
  };
}
