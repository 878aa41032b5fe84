import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The longest title, name, job title or company a profile takes. */
export const PROFILE_FIELD_MAX_LENGTH = 256;
/** The longest about text. */
export const PROFILE_ABOUT_MAX_LENGTH = 4000;

/** The social sites of the profile, in the page's order, with their field labels. */
export const PROFILE_SOCIAL_SITES = [
  { site: 'facebook', label: 'Facebook' },
  { site: 'twitter', label: 'Twitter' },
  { site: 'linkedin', label: 'Linkedin' },
  { site: 'googleplus', label: 'Google Plus' },
  { site: 'snapchat', label: 'Snapchat' },
  { site: 'instagram', label: 'Instagram' },
  { site: 'youtube', label: 'Youtube' },
] as const;

/** The fields of the profile that the page edits and Save sends; nothing else goes into the PATCH. */
export const PROFILE_FIELDS = [
  'app_picture',
  'title',
  'first_name',
  'last_name',
  'email',
  'show_email',
  'job_title',
  'company',
  'about',
  'website',
  'phone',
  'show_phone',
  'address',
  'receive_chat_emails',
  'chat_enabled',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The lists of the signed-in person that other screens keep and the profile answer may lack. */
export const PERSON_OWN_LISTS = ['personal_agenda', 'read_alerts', 'archived_alerts'] as const;

/**
 * The text of a stored about (which may hold HTML): tags removed, character references decoded. The
 * parsed document is inert, so nothing the markup refers to is loaded or run.
 */
export function aboutAsPlainText(about: unknown): string {
  if (typeof about !== 'string' || about === '') return '';
  const parsed = new DOMParser().parseFromString(about, 'text/html');
  return parsed.body.textContent ?? '';
}

/** A web address that the app may open: an absolute http: or https: URL with a host. */
export function isWebUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Field rule `url`: empty, or a web address (its message says so: http/https only). */
export const webUrlValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value = control.value;
  if (value == null || value === '') return null;
  return typeof value === 'string' && isWebUrl(value.trim()) ? null : { url: true };
};

/**
 * The PATCH body of a Save: the edited fields only, a field without value left out (the server keeps
 * it), an empty text or a removed picture sent empty; `about` only when the user changed it, so a stored
 * formatting is not flattened by an unrelated Save.
 */
export function profileBody(
  values: Partial<Record<ProfileField, unknown>>,
  aboutChanged: boolean,
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FIELDS) {
    if (field === 'about' && !aboutChanged) continue;
    const value = values[field];
    if (value === null || value === undefined) continue;
    body[field] = value;
  }
  return body;
}

/** The person to hold after a Save: the server's answer, with the own lists of the held person it lacks. */
export function personAfterSave<T extends Record<string, unknown>>(
  answer: T,
  held: Record<string, unknown> | null | undefined,
): T {
  const person: Record<string, unknown> = { ...answer };
  for (const list of PERSON_OWN_LISTS)
    if (person[list] === undefined && held?.[list] !== undefined) person[list] = held[list];
  return person as T;
}
