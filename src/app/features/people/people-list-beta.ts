import { CdkVirtualScrollViewport, ScrollingModule, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { StateService } from '@uirouter/core';
import { VQ_SETTINGS } from '../../data';
import { ANALYTICS_CLICK, VqAnalytics } from '../../shell/analytics';
import {
  $vqTheme,
  IconPerson,
  PersonIconOptions,
  VqVdPersonIcon,
  personIconColors,
  personInitials,
  spacePress,
} from '../../ui';
import { $vqPeopleFieldVisibility } from './people-visibility';
import { PeopleRoutes } from './people-routes';
import { DirectoryPerson, PersonLines, isStaff, personLines } from './person-rows';

/** The height of one card row, fixed so that long lists can be windowed without measuring. */
export const PEOPLE_ROW_PX = 76;
/** How far beyond the visible area rows are drawn while the list is windowed. */
export const PEOPLE_LIST_BUFFER_PX = 760;

/** One drawn card. */
interface PersonRow {
  readonly key: number;
  readonly person: DirectoryPerson;
  readonly lines: PersonLines;
  readonly icon: PersonIconOptions;
  /** The card of a staff member carries "is-staff", for the event app's own style sheet. */
  readonly staff: boolean;
}

/**
 * The person cards of the directory, a session's speakers, a company's representatives and the meeting
 * picker. A tap opens the person page, or, in selection mode (the host binds `ngValue`, the chosen ids),
 * reports the person through `onSelect` and leaves the choice to the host. Hidden people are left out of the drawn rows. Inside
 * a page that gives it a scrolling area and with more people than a screen holds, only the rows near
 * the visible part are drawn; inside a page that scrolls as a whole it draws every card.
 */
@Component({
  selector: 'vq-people-list-beta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [NgTemplateOutlet, ScrollingModule, VqVdPersonIcon],
  templateUrl: './people-list-beta.html',
  styleUrl: './people-list-beta.scss',
})
export class VqPeopleListBeta {
  /** The people, in card order; nothing counts as nobody. */
  readonly people = input<readonly DirectoryPerson[] | null | undefined>([]);
  /** People for whom it answers true get no card. */
  readonly hidePersonIf = input<((person: DirectoryPerson) => boolean) | null | undefined>();
  /** The ids of the chosen people; binding it (an empty list too) puts the list in selection mode. */
  readonly ngValue = input<readonly unknown[] | null | undefined>();
  /**
   * In selection mode, whether the host takes one person only: the cards are then a group of radio
   * buttons named by `label`, one Tab stop whose arrows move the choice, in place of check boxes.
   */
  readonly single = input(false);
  /** The radio group's accessible name. */
  readonly label = input<string | null | undefined>();
  /** A tap on a card in selection mode. */
  // The binding keeps the name its hosts use.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSelect = output<DirectoryPerson>();

  private readonly visibility = inject($vqPeopleFieldVisibility);
  private readonly theme = inject($vqTheme);
  private readonly state = inject(StateService, { optional: true });
  private readonly analytics = inject(VqAnalytics, { optional: true });
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly staffDomain = inject(VQ_SETTINGS).staffEmailDomain;

  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /** The card that an arrow chose before the windowed list had drawn it. */
  private pendingFocus?: number;

  protected readonly spacePress = spacePress;
  protected readonly rowHeight = PEOPLE_ROW_PX;
  protected readonly buffer = PEOPLE_LIST_BUFFER_PX;
  /** Whether the page gives the list a scrolling area to window the cards in. */
  protected readonly scrollable = inject(VIRTUAL_SCROLLABLE, { optional: true }) !== null;

  private readonly colors = computed(() => ({
    accent: this.theme.getColor('accent'),
    icon: personIconColors(this.theme),
  }));

  protected readonly rows = computed((): PersonRow[] => {
    const hide = this.hidePersonIf();
    const shows = this.visibility.rule();
    const { icon } = this.colors();
    const rows: PersonRow[] = [];
    for (const person of this.people() ?? []) {
      if (!person || (hide && hide(person))) continue;
      const picture = typeof person.app_picture === 'number' ? person.app_picture : undefined;
      rows.push({
        key: person.id,
        person,
        lines: personLines(person, shows),
        staff: isStaff(person, this.staffDomain),
        icon: {
          color: icon.border,
          backgroundColor: icon.background,
          image: picture,
          // A person with a picture shows no initials, not even before it has loaded.
          text: picture === undefined ? personInitials(person as IconPerson) : '',
        },
      });
    }
    return rows;
  });

  protected readonly selected = computed(() => new Set((this.ngValue() ?? []).map(String)));
  protected readonly accent = computed(() => this.colors().accent);
  protected readonly initialsColor = computed(() => this.colors().icon.text ?? null);

  protected readonly windowed = computed(() => this.scrollable && this.rows().length > this.screenful());

  /** Selection mode: the host gives the chosen ids (an empty list included) and hears `onSelect`. */
  protected readonly selection = computed(() => Array.isArray(this.ngValue()));

  protected tap(row: PersonRow): void {
    if (this.selection()) {
      // After the tap has been handled, so a parent that re-renders on the choice sees a settled event.
      setTimeout(() => this.onSelect.emit(row.person), 0);
      return;
    }
    this.analytics?.createAnalytics({
      label: 'people_list_item',
      label_value: row.person.id,
      event: ANALYTICS_CLICK,
      parent: this.analytics.getAnalytics(),
    });
    const going = this.state?.go(PeopleRoutes.PERSON, { personId: row.person.id });
    // A refused transition is reported by the router's own error handling.
    Promise.resolve(going).catch(() => undefined);
  }

  constructor() {
    afterEveryRender(() => {
      if (this.pendingFocus !== undefined && this.focusCard(this.pendingFocus)) this.pendingFocus = undefined;
    });
  }

  /** The radio that Tab reaches: the chosen one, else the first card. */
  protected isTabStop(row: PersonRow): boolean {
    const rows = this.rows();
    const chosen = rows.find((each) => this.selected().has(String(each.key)));
    return (chosen ?? rows[0])?.key === row.key;
  }

  /** Arrows move to the next or previous card, round the ends, and choose it, as a radio group does. */
  protected arrow(event: KeyboardEvent, row: PersonRow): void {
    const card = event.currentTarget as HTMLElement;
    const rtl = getComputedStyle(card).direction === 'rtl';
    const steps: Record<string, number> = {
      ArrowDown: 1,
      ArrowUp: -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowLeft: rtl ? 1 : -1,
    };
    const step = steps[event.key];
    if (!step || event.altKey || event.ctrlKey || event.metaKey) return;
    event.preventDefault();
    const rows = this.rows();
    const at = rows.findIndex((each) => each.key === row.key);
    const to = rows[(at + step + rows.length) % rows.length];
    if (!to || to.key === row.key) return;
    this.tap(to);
    if (this.focusCard(to.key)) return;
    // A windowed list draws the card once it scrolls there; it takes the focus after that drawing.
    this.pendingFocus = to.key;
    this.viewport()?.scrollToIndex(rows.indexOf(to));
  }

  private focusCard(key: number): boolean {
    const card = this.host.querySelector<HTMLElement>(`.vq-people-list-item-${key}`);
    if (!card) return false;
    card.scrollIntoView({ block: 'nearest' });
    card.focus();
    return true;
  }

  protected trackRow(_index: number, row: PersonRow): number {
    return row.key;
  }

  private screenful(): number {
    return Math.ceil((this.window?.innerHeight || 800) / PEOPLE_ROW_PX);
  }
}
