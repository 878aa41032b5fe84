/** Schemes that a record's web address may open with. */
const WEB_SCHEMES = ['http:', 'https:'];

/**
 * The address that a stored web address (a website, a URL field, a social link) opens, or nothing when
 * it is not a web address: "http:" and "https:" addresses as they are, an address stored without a
 * scheme ("www.example.com") over https, and anything else (another scheme, blanks, a path) no link.
 */
export function webLink(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text || /\s/.test(text)) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1];
  const candidate = scheme === undefined ? `https://${text.replace(/^\/+/, '')}` : text;
  let url: URL;
  try {
    url = new URL(candidate);
  } catch {
    return undefined;
  }
  if (!WEB_SCHEMES.includes(url.protocol) || !url.hostname) return undefined;
  // Without a scheme it must at least look like a host name ("example.com"), not a word.
  if (scheme === undefined && !url.hostname.includes('.')) return undefined;
  return scheme === undefined ? url.href : text;
}

/** Whether a text is an absolute web address with a host: the rule of the URL inputs. */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || /\s/.test(value.trim())) return false;
  try {
    const url = new URL(value.trim());
    return WEB_SCHEMES.includes(url.protocol) && !!url.hostname;
  } catch {
    return false;
  }
}

/**
 * A "mailto:" link for one stored address, or nothing when the text is not one address: the address
 * is encoded, so a "?" or "&" in it can never add a subject, a body or further recipients.
 */
export function mailtoLink(email: unknown): string | undefined {
  if (typeof email !== 'string') return undefined;
  const address = email.trim();
  if (!/^[^\s@,;]+@[^\s@,;]+$/.test(address)) return undefined;
  const [local, domain] = address.split('@');
  return `mailto:${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

/** A "tel:" link for a stored number, keeping only what a dialler reads (digits, "+", "*", "#"). */
export function telLink(phone: unknown): string | undefined {
  if (typeof phone !== 'string' && typeof phone !== 'number') return undefined;
  const number = String(phone).replace(/[^0-9+*#]/g, '');
  return number ? `tel:${number}` : undefined;
}
