import {
  Directive,
  ElementRef,
  Injectable,
  Renderer2,
  Signal,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { $vqPeopleService, PeopleVisibility, cacheSignal } from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';

/** What is known of an event app's field-visibility record besides the cache. */
export type VisibilityAnswer = 'pending' | 'missing' | 'failed';

/** A visibility record: one boolean per profile field. */
export type FieldVisibility = Readonly<Record<string, unknown>>;

/**
 * Names, job title and company: what a person row always shows while the record is unknown, so a
 * directory stays readable while the record is loading, yet never shows an address, e-mail or phone
 * number that the organiser may have switched off.
 */
export const ALWAYS_SHOWN_FIELDS: readonly string[] = [
  'title',
  'first_name',
  'last_name',
  'job_title',
  'company',
];

/** The hiding class of `if-people-field-visible`: the element keeps its place. */
export const FIELD_HIDDEN_CLASS = 'vq-hide';

/**
 * Which person fields the open event app shows. The cached record rules once it is there (a field is
 * shown only when exactly true); a server without a record for the app (404) shows every field; while
 * the record is loading, or after another failure with no stored copy, only `ALWAYS_SHOWN_FIELDS` show.
 */
@Injectable({ providedIn: 'root' })
export class $vqPeopleFieldVisibility {
  private readonly resource = inject(PeopleVisibility);
  private readonly people = inject($vqPeopleService);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly version = cacheSignal(this.resource.cache);
  private readonly answers = signal<Readonly<Record<string, VisibilityAnswer>>>({});

  /** The rule for the open event app, as one function of field names. */
  readonly rule: Signal<(fields: readonly string[]) => boolean> = computed(() => {
    const urlName = this.host.urlName();
    return fieldRule(this.record(urlName), urlName ? this.answers()[urlName] : undefined);
  });

  /** The open event app's record, when cached. */
  record(urlName: string | null | undefined): FieldVisibility | undefined {
    this.version();
    return urlName ? (this.resource.cache.single(urlName) as FieldVisibility | undefined) : undefined;
  }

  /** Whether one of the fields shows for the open event app. */
  isVisible(...fields: string[]): boolean {
    return this.rule()(fields);
  }

  /** Asks for the record (throttled) and keeps whether the server has none; never rejects. */
  fetch(urlName: string): Promise<void> {
    this.note(urlName, 'pending');
    return this.people.fetchPeopleVisibility(urlName).then(
      () => this.forget(urlName),
      (error: unknown) => this.note(urlName, statusOf(error) === 404 ? 'missing' : 'failed'),
    );
  }

  private note(urlName: string, answer: VisibilityAnswer): void {
    this.answers.update((answers) => ({ ...answers, [urlName]: answer }));
  }

  private forget(urlName: string): void {
    this.answers.update(({ [urlName]: _, ...rest }) => rest);
  }
}

/** The visibility rule from the cached record and what the last fetch answered. */
export function fieldRule(
  record: FieldVisibility | undefined,
  answer: VisibilityAnswer | undefined,
): (fields: readonly string[]) => boolean {
  if (record) return (fields) => fields.some((field) => record[field] === true);
  if (answer === 'missing') return () => true;
  return (fields) => fields.some((field) => ALWAYS_SHOWN_FIELDS.includes(field));
}

/**
 * `if-people-field-visible="email|phone"`: hides its element by a class unless one of the named fields
 * shows for the open event app (see `$vqPeopleFieldVisibility`).
 */
@Directive({ selector: '[if-people-field-visible]' })
export class IfPeopleFieldVisible {
  readonly fields = input<string>('', { alias: 'if-people-field-visible' });

  constructor() {
    const visibility = inject($vqPeopleFieldVisibility);
    hideUnlessVisible(this.fields, () => visibility.rule());
  }
}

/**
 * Keeps the host element hidden (by the class an event app's CSS may address, and by the attribute,
 * which hides it without a style sheet) unless one of the `|`-separated fields shows by the rule. The
 * people and company field-visibility attributes share it; call it in a directive's constructor.
 */
export function hideUnlessVisible(
  fields: () => string,
  rule: () => (names: readonly string[]) => boolean,
): void {
  const element: HTMLElement = inject(ElementRef).nativeElement;
  const renderer = inject(Renderer2);
  const names = computed(() =>
    fields()
      .split('|')
      .map((name) => name.trim())
      .filter(Boolean),
  );
  effect(() => {
    if (rule()(names())) {
      renderer.removeClass(element, FIELD_HIDDEN_CLASS);
      renderer.removeAttribute(element, 'hidden');
    } else {
      renderer.addClass(element, FIELD_HIDDEN_CLASS);
      renderer.setAttribute(element, 'hidden', '');
    }
  });
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}
