import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { UrlHandlerService } from '../../shell/links';
import { VQ_ICONS } from '../../ui';
import { $vqSocialMediaParser } from './social-media-parser';
import { webLink } from './web-link';

/** A social-info record: the site and one or more account texts separated by commas. */
export interface SocialMediaInfo {
  site?: unknown;
  info?: unknown;
}

/** One account of a social-info record: its address when it is a web address, else its text. */
export interface SocialLink {
  readonly key: string;
  readonly url?: string;
  readonly text: string;
}

/**
 * The links of one social-info record of a person or a company: one icon button per account, opened
 * through the link handling. An account whose address is not a web address shows as text.
 */
@Component({
  selector: 'vq-social-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatIconModule],
  template: `
    @for (link of links(); track link.key) {
      @if (link.url) {
        <a
          mat-icon-button
          class="vq-social-media-link"
          target="_system"
          [href]="link.url"
          [attr.aria-label]="site()"
          (click)="open($event, link.url)"
        >
          @if (hasIcon()) {
            <mat-icon [svgIcon]="site()" aria-hidden="true" />
          } @else {
            <mat-icon aria-hidden="true">link</mat-icon>
          }
        </a>
      } @else {
        <span class="vq-social-media-text">
          @if (hasIcon()) {
            <mat-icon [svgIcon]="site()" aria-hidden="true" />
          }
          <span>{{ link.text }}</span>
        </span>
      }
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
    }
    .vq-social-media-text {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 0 8px;
    }
  `,
})
export class VqSocialMedia {
  readonly socialMedia = input<SocialMediaInfo | null | undefined>();

  private readonly parsers = inject($vqSocialMediaParser);
  private readonly links$ = inject(UrlHandlerService);

  protected readonly site = computed(() => String(this.socialMedia()?.site ?? ''));
  /** A site without a drawing of its own (a plain website) gets the generic link icon. */
  protected readonly hasIcon = computed(() => Object.hasOwn(VQ_ICONS, this.site()));

  readonly links = computed((): SocialLink[] => socialLinks(this.socialMedia(), this.parsers));

  protected open(event: Event, url: string): void {
    event.preventDefault();
    this.links$.open(url, event);
  }
}

/** The accounts of a record in their order, each checked as a web address after its site's parser. */
export function socialLinks(
  record: SocialMediaInfo | null | undefined,
  parsers: Pick<$vqSocialMediaParser, 'get'>,
): SocialLink[] {
  const info = record?.info;
  if (typeof info !== 'string' || !info) return [];
  const parser = parsers.get(String(record?.site ?? '').toLowerCase());
  const seen = new Set<string>();
  const links: SocialLink[] = [];
  for (const piece of info.split(',').map((text) => text.trim())) {
    if (!piece) continue;
    const url = webLink(parser ? parser.toUrl(piece) : piece);
    const key = url ?? `text:${piece}`;
    if (seen.has(key)) continue;
    seen.add(key);
    links.push({ key, url, text: piece });
  }
  return links;
}
