import { Directive, Injectable, Signal, computed, inject, input, signal } from '@angular/core';
import { CompanyVisibility, cacheSignal } from '../../data';
import { VQ_AGENDA_HOST } from '../agenda';
import { FieldVisibility, VisibilityAnswer, hideUnlessVisible } from '../people';

/** What a company card shows while the visibility record is unknown: its name, never contact data. */
export const COMPANY_ALWAYS_SHOWN_FIELDS: readonly string[] = ['company_name'];

/**
 * Which company fields the open event app shows. The cached record rules once it is there (a field is
 * shown only when exactly true); a server without a record for the app (404) shows every field; while
 * the record is loading, or after another failure, only `COMPANY_ALWAYS_SHOWN_FIELDS` show.
 */
@Injectable({ providedIn: 'root' })
export class $vqCompanyFieldVisibility {
  private readonly resource = inject(CompanyVisibility);
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly version = cacheSignal(this.resource.cache);
  private readonly answers = signal<Readonly<Record<string, VisibilityAnswer>>>({});

  readonly rule: Signal<(fields: readonly string[]) => boolean> = computed(() => {
    const urlName = this.host.urlName();
    const record = this.record(urlName);
    if (record) return (fields) => fields.some((field) => record[field] === true);
    if (urlName && this.answers()[urlName] === 'missing') return () => true;
    return (fields) => fields.some((field) => COMPANY_ALWAYS_SHOWN_FIELDS.includes(field));
  });

  record(urlName: string | null | undefined): FieldVisibility | undefined {
    this.version();
    return urlName ? (this.resource.cache.single(urlName) as FieldVisibility | undefined) : undefined;
  }

  isVisible(...fields: string[]): boolean {
    return this.rule()(fields);
  }

  /** Asks for the record and pushes it; keeps whether the server has none; never rejects. */
  fetch(urlName: string): Promise<void> {
    this.note(urlName, 'pending');
    return this.resource.get({ app: urlName }).$promise.then(
      (answer) => {
        this.resource.cache.push(answer as object);
        this.answers.update(({ [urlName]: _, ...rest }) => rest);
      },
      (error: { status?: unknown } | null) =>
        this.note(urlName, error?.status === 404 ? 'missing' : 'failed'),
    );
  }

  private note(urlName: string, answer: VisibilityAnswer): void {
    this.answers.update((answers) => ({ ...answers, [urlName]: answer }));
  }
}

/**
 * `if-company-field-visible="email|phone_number"`: hides its element by a class unless one of the
 * named fields shows for the open event app (see `$vqCompanyFieldVisibility`).
 */
@Directive({ selector: '[if-company-field-visible]' })
export class IfCompanyFieldVisible {
  readonly fields = input<string>('', { alias: 'if-company-field-visible' });

  constructor() {
    const visibility = inject($vqCompanyFieldVisibility);
    hideUnlessVisible(this.fields, () => visibility.rule());
  }
}
