/*
 * Draws one featured entry as a wide card, with its banner as the background and a
 * half-transparent band holding name, date and address. Name and date come from the related event
 * app, which the card requests when it starts; until that is there, the name stays blank. The card
 * has no height of its own: its bottom padding is half the container's width plus 6px, so a 400px
 * wide container gives 206px.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { VqColors, cssImageUrl } from '../../ui';
import { VqAnalytics } from '../analytics';
import { PortalEntry, relatedAppName } from './portal-filters';
import { PortalRelatedApps, portalRelatedApp } from './portal-related';

/** A featured card of the portal list: the banner across the full width, the details in a band below. */
@Component({
  selector: 'vq-portal-list-item-featured',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatCardModule, MatIconModule, VqAnalytics, VqColors],
  template: `
    <mat-card
      class="vq-portal-featured"
      vq-analytics
      vq-analytics-label="portal_list_item"
      [vq-analytics-label-value]="featured().id"
      vq-analytics-on="click"
      [style.background-image]="banner()"
    >
      @if (!banner()) {
        <mat-icon class="vq-portal-featured-icon" [vq-colors]="accent" aria-hidden="true"
          >important_devices</mat-icon
        >
      }
      <div class="vq-portal-featured-band">
        <div class="vq-portal-featured-band-background" [vq-colors]="band"></div>
        <div class="vq-portal-featured-name">{{ related()?.['name'] ?? '' }}</div>
        <div>{{ date() }}</div>
        <div>{{ featured().address ?? '' }}</div>
      </div>
    </mat-card>
  `,
  styles: `
    vq-portal-list-item-featured {
      display: block;
      cursor: pointer;
    }
    .vq-portal-featured.mat-mdc-card {
      position: relative;
      margin: 8px;
      height: 0;
      padding: 0 0 calc(50% + 6px);
      overflow: hidden;
      background-size: 100% auto;
      background-position: center;
      background-repeat: no-repeat;
    }
    .vq-portal-featured-icon.mat-icon {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      font-size: min(30vw, 240px);
      line-height: 1;
      text-align: center;
      background: transparent !important;
    }
    .vq-portal-featured-band {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      padding: 8px 12px;
    }
    .vq-portal-featured-band-background {
      position: absolute;
      inset: 0;
      z-index: 0;
      opacity: 0.5;
    }
    .vq-portal-featured-band > div:not(.vq-portal-featured-band-background) {
      position: relative;
      z-index: 1;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .vq-portal-featured-name {
      font-weight: bold;
    }
  `,
})
export class VqPortalListItemFeatured implements OnInit {
  /**
   * Not yet bound while the fields initialise, and reading it then would throw. That is why the
   * code below reads it only inside functions, computeds and `ngOnInit`.
   */
  readonly featured = input.required<PortalEntry>();

  private readonly relatedApps = inject(PortalRelatedApps);
  /**
   * Read once; every banner of this card is built against this same base address.
   */
  private readonly base = inject(DOCUMENT).baseURI;
  protected readonly accent = { color: 'accent' };
  protected readonly band = { background: 'background' };

  /**
   * Takes a function so that the helper follows the input when the parent binds another entry to
   * this card.
   */
  private readonly relatedApp = portalRelatedApp(() => this.featured());
  readonly related = this.relatedApp.related;
  readonly date = this.relatedApp.date;
  /**
   * Undefined both leaves the background style unset and brings up the placeholder icon, so the
   * two never show together.
   */
  readonly banner = computed(() => {
    const picture = this.featured().banner?.image;
    // Entries are server data, so the type is checked at run time: a null banner, a missing image,
    // an empty text or a non-text value all end as undefined.
    return typeof picture === 'string' && picture ? cssImageUrl(picture, this.base) : undefined;
  });

  ngOnInit(): void {
    // The first moment at which the input can be read. A `related_app` of 'expo' and one of {
    // url_name: 'expo' } both ask for 'expo'; an empty or missing one passes undefined.
    this.relatedApps.fetch(relatedAppName(this.featured()));
  }
}
