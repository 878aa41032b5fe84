import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { VQ_TRANSLATE } from '../../i18n';
import { UrlHandlerService } from '../../shell/links';
import { $vqImagePreviewDialog, VqColors, VqPersonIcon } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { mailtoLink, telLink, webLink } from '../social-media';
import { $vqPeopleFieldVisibility, IfPeopleFieldVisible } from './people-visibility';
import { PersonPage } from './person-page';
import { VqPersonCardTabBarItem } from './person-card-tab-bar-item';

import { DirectoryPerson } from './person-rows';

/** The contact fields the header's buttons open. */
export interface PersonContact extends DirectoryPerson {
  email?: string;
  phone?: string;
  /** The person's own choice to show their e-mail address on their profile. */
  show_email?: boolean;
  /** The person's own choice to show their phone number on their profile. */
  show_phone?: boolean;
  website?: string;
  address?: string;
}

/**
 * A person's header: picture (tap for the full-screen preview), names, captions and contact buttons,
 * each by the event app's field visibility; on a wide person page also the chat and meet actions.
 * The chat screen shows it on its own, without those actions.
 */
@Component({
  selector: 'vq-person-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [VqColors, VqPersonIcon, VqPersonCardTabBarItem, IfPeopleFieldVisible, VQ_TRANSLATE],
  template: `
    @let who = person();
    @if (who) {
      <header class="vq-person-card-header" [vq-colors]="{ background: 'primary' }">
        @if (hasPicture()) {
          <button
            type="button"
            class="vq-person-card-header-picture"
            aria-label="Picture"
            (click)="openProfileImage()"
          >
            <vq-person-icon [person]="$any(who)" class="vq-person-card-header-icon" />
          </button>
        } @else {
          <vq-person-icon [person]="$any(who)" class="vq-person-card-header-icon" aria-hidden="true" />
        }
        <h1 class="vq-person-card-header-name">
          {{ name() }}
        </h1>
        <div class="vq-person-card-header-captions">
          @if (who.job_title) {
            <div if-people-field-visible="job_title">{{ who.job_title }}</div>
          }
          @if (who.company) {
            <div if-people-field-visible="company">{{ who.company }}</div>
          }
          @if (who.address) {
            <div if-people-field-visible="address">{{ who.address }}</div>
          }
        </div>
        @if (buttons().length || isChatEnabled() || scheduleMeetingEnabled()) {
          <div class="vq-person-card-header-buttons">
            @for (button of buttons(); track button.kind) {
              <vq-person-card-tab-bar-item
                [class]="'vq-person-card-header-' + button.kind"
                [icon]="button.icon"
                [svgIcon]="button.svgIcon"
                [text]="button.text | translate"
                (click)="openTargetedLink(button.kind)"
              />
            }
            @if (isChatEnabled()) {
              <vq-person-card-tab-bar-item
                class="vq-person-card-header-chat"
                icon="chat"
                [text]="'PEOPLE_BUTTON_CHAT' | translate"
                [disabled]="page?.chatRequest() ?? false"
                (click)="startChat()"
              />
            }
            @if (scheduleMeetingEnabled()) {
              <vq-person-card-tab-bar-item
                icon="perm_contact_calendar"
                [text]="'PEOPLE_BUTTON_MEETING' | translate"
                (click)="onClickScheduleMeeting()"
              />
            }
          </div>
        }
      </header>
    }
  `,
  styles: `
    vq-person-card-header {
      display: block;
      flex: 0 0 auto;
    }
    .vq-person-card-header {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 8px 4px;
      text-align: center;
      transition: padding 0.2s;
    }
    .vq-person-card-header-picture {
      border: 0;
      padding: 0;
      background: none;
      cursor: pointer;
      border-radius: 50%;
    }
    /* The icon is 3em wide: 5em here, 3em collapsed. */
    .vq-person-card-header-icon {
      font-size: calc(5em / 3);
    }
    .vq-person-card-header-name {
      margin: 8px 0 4px;
      font-size: 20px;
      font-weight: 500;
    }
    .vq-person-card-header-captions {
      font-size: 14px;
    }
    .vq-person-card-header-buttons {
      display: flex;
      justify-content: center;
      width: 100%;
      margin-top: 8px;
    }
    .flexible-header .vq-person-card-header {
      flex-direction: row;
      height: 3.5em;
      padding: 0 8px;
      gap: 8px;
    }
    .flexible-header .vq-person-card-header-icon {
      font-size: 1em;
    }
    .flexible-header .vq-person-card-header-name {
      font-size: 14px;
      margin: 0;
    }
    .flexible-header .vq-person-card-header-captions,
    .flexible-header .vq-person-card-header-buttons {
      display: none;
    }
  `,
})
export class VqPersonCardHeader {
  readonly person = input<PersonContact | null | undefined>();

  protected readonly page = inject(PersonPage, { optional: true });
  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly visibility = inject($vqPeopleFieldVisibility);
  private readonly links = inject(UrlHandlerService);
  private readonly preview = inject($vqImagePreviewDialog);
  private readonly location = inject(DOCUMENT).defaultView?.location;

  /** The chat and meet actions belong to the header only on a wide person page. */
  readonly isChatEnabled = computed(() => !!this.page && this.page.wide() && this.page.isChatEnabled());
  readonly scheduleMeetingEnabled = computed(
    () => !!this.page && this.page.wide() && this.page.scheduleMeetingEnabled(),
  );

  protected readonly hasPicture = computed(() => {
    const picture = this.person()?.app_picture;
    return picture !== null && picture !== undefined && picture !== '';
  });

  /** Title, first and last name, each as its field's visibility allows. */
  protected readonly name = computed(() => {
    const who = this.person();
    const visible = this.visibility.rule();
    return (['title', 'first_name', 'last_name'] as const)
      .filter((field) => visible([field]))
      .map((field) => who?.[field])
      .filter((part) => typeof part === 'string' && part.trim())
      .join(' ');
  });

  /**
   * The contact buttons whose field is set, linkable and visible: the event app's visibility and, for
   * the e-mail address and the phone number, the person's own choice to show it.
   */
  protected readonly buttons = computed(() => {
    const who = this.person();
    const visible = this.visibility.rule();
    const buttons: { kind: ContactKind; icon: string; svgIcon: string; text: string }[] = [];
    if (!who) return buttons;
    if (mailtoLink(who.email) && who.show_email === true && visible(['email']))
      buttons.push({ kind: 'email', icon: 'email', svgIcon: '', text: 'PEOPLE_BUTTON_EMAIL' });
    if (telLink(who.phone) && who.show_phone === true && visible(['phone']))
      buttons.push({ kind: 'phone', icon: 'phone', svgIcon: '', text: 'PEOPLE_BUTTON_PHONE' });
    if (webLink(who.website) && visible(['website']))
      buttons.push({ kind: 'website', icon: '', svgIcon: 'vq_web', text: 'PEOPLE_BUTTON_WEBSITE' });
    return buttons;
  });

  startChat(): void {
    void this.page?.startChat();
  }

  onClickScheduleMeeting(): void {
    this.page?.onClickScheduleMeeting();
  }

  openProfileImage(): void {
    if (!this.hasPicture()) return;
    const image = this.person()?.app_picture as number | string;
    // Named after the person it shows, as far as the name is shown on the page.
    void this.preview.show({ image, url_name: this.host.urlName(), label: this.name() || 'Picture' });
  }

  /** Mail and phone go to the device's application in place of the page; a website through the link handling. */
  openTargetedLink(kind: ContactKind): void {
    const who = this.person();
    if (!who) return;
    if (kind === 'website') {
      const url = webLink(who.website);
      if (url) this.links.open(url);
      return;
    }
    // Only what a button offers: never an address or number that the person chose to hide.
    if (!this.buttons().some((button) => button.kind === kind)) return;
    const link = kind === 'email' ? mailtoLink(who.email) : telLink(who.phone);
    if (link) this.location?.replace(link);
  }
}

type ContactKind = 'email' | 'phone' | 'website';
