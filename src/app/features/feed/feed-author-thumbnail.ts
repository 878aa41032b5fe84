import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { People, PeopleRecord, cacheSignal } from '../../data';
import { VqPersonIconVd } from '../../ui';

/** The person page's state, which the author line opens, by its name (the people feature declares it). */
export const FEED_PERSON_STATE = 'app.person';

/**
 * The author line: the person's round icon in the accent colour, the full name, and one row of what
 * the screen places inside it. The author is a person record, or an id looked up in the people
 * cache (icon and name stay empty until that record arrives).
 */
@Component({
  selector: 'vq-feed-author-thumbnail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqPersonIconVd],
  template: `
    <!-- The name beside it says who it is: the initials add nothing for a screen reader. -->
    <vq-person-icon-vd class="vq-feed-author-icon" aria-hidden="true" [person]="person()" />
    <div class="vq-feed-author-text">
      <div class="vq-feed-author-name">{{ name() }}</div>
      <div class="vq-feed-author-extra"><ng-content /></div>
    </div>
  `,
  styles: `
    vq-feed-author-thumbnail {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 12px;
      min-width: 0;
    }
    .vq-feed-author-icon {
      flex: 0 0 auto;
      width: 40px;
      height: 40px;
    }
    .vq-feed-author-text {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .vq-feed-author-name {
      font-weight: 500;
    }
    .vq-feed-author-extra {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 6px;
      font-size: 12px;
    }
  `,
})
export class VqFeedAuthorThumbnail {
  /** A person id, or a person record (the signed-in person's profile). */
  readonly author = input<unknown>(undefined);

  private readonly people = inject(People).cache;
  private readonly peopleVersion = cacheSignal(this.people);

  readonly person = computed<PeopleRecord | undefined>(() => {
    const author = this.author();
    if (author !== null && typeof author === 'object') return author as PeopleRecord;
    if (author === undefined || author === null || author === '') return undefined;
    this.peopleVersion();
    return this.people.single(author);
  });

  readonly name = computed(() => {
    const person = this.person() as (PeopleRecord & { getFullName?: () => string }) | undefined;
    if (!person) return '';
    if (typeof person.getFullName === 'function') return person.getFullName();
    return `${String(person['first_name'] ?? '').trim()} ${String(person['last_name'] ?? '').trim()}`.trim();
  });

  getPerson(): PeopleRecord | undefined {
    return this.person();
  }
}
