/*
 * Shows a single network's account from the settings record and media key passed in as dialog
 * data. The key does double duty: its prefix selects the kind of content, and the whole key names
 * the record field holding the user name. Most values are computed signals over the cached record,
 * so they follow its changes, whereas the frame address is worked out once during construction.
 * Ways out to the network go through the dialog service or the link handler.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ViewEncapsulation,
  computed,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { $vqSocialMediaModule, VQ_SETTINGS, cacheSignal } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { UrlHandlerService } from '../../shell/links';
import { VqDialogClose } from '../../ui';
import { VqPageFrame } from '../pages';
import { SocialMediaDialogData, VqSocialMediaDialog } from './social-media-dialog';
import {
  facebookFeedUrl,
  facebookWidth,
  mediaType,
  snapchatAddUrl,
  snapcodeUrl,
  youtubeFeedUrl,
} from './social-media-feeds';
import { VqTwitterHashtagsButton, VqTwitterTimeline } from './twitter-widgets';

/** A network's content: its page plugin, player, timeline or code picture, in a full-screen dialog. */
@Component({
  selector: 'vq-social-media-dialog-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    VqDialogClose,
    VqPageFrame,
    VqTwitterTimeline,
    VqTwitterHashtagsButton,
    VQ_TRANSLATE,
  ],
  templateUrl: './social-media-dialog-view.html',
  styles: `
    vq-social-media-dialog-view {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .vq-social-media-dialog-toolbar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 48px;
      padding: 0 8px;
    }
    .vq-social-media-dialog-content {
      flex: 1 1 auto;
      min-height: 0;
      overflow: auto;
    }
    .vq-social-media-dialog-content vq-page-frame,
    .vq-social-media-dialog-content vq-twitter-timeline {
      display: block;
      height: 100%;
    }
    .vq-social-media-snapchat {
      padding: 16px;
      text-align: center;
    }
    .vq-social-media-dialog-actions {
      display: flex;
      justify-content: flex-end;
      padding: 8px;
    }
  `,
})
export class VqSocialMediaDialogView {
  private readonly data = inject<SocialMediaDialogData>(MAT_DIALOG_DATA);
  private readonly ref = inject(MatDialogRef);
  private readonly service = inject(VqSocialMediaDialog);
  private readonly links = inject(UrlHandlerService);
  private readonly settings = inject($vqSocialMediaModule);
  /**
   * `record` reads this signal and discards its value; the read alone makes the record be looked
   * up again when the signal changes.
   */
  private readonly version = cacheSignal(this.settings.cache);
  private readonly hosts = inject(VQ_SETTINGS).socialEmbeds;
  private readonly document = inject(DOCUMENT);

  /**
   * The cast to a plain record lets a field be read by the media key, which is only known at run
   * time.
   */
  private readonly record = computed(() => {
    this.version();
    return this.settings.cache.single(this.data.id) as unknown as Record<string, unknown> | undefined;
  });

  readonly isReady = computed(() => !!this.record());
  readonly getMediaType = computed(() => mediaType(this.data.key));
  /**
   * Only these two types get an address from `fetchFeeds`; "twitter_username" gives "twitter", so
   * the answer there is false.
   */
  readonly isIframe = computed(() => ['facebook', 'youtube'].includes(this.getMediaType()));
  /**
   * A missing record, or a null or undefined field, gives the empty text, and a number such as 42
   * gives "42", so the address builders are always handed a string.
   */
  readonly getUsername = computed(() => {
    const value = this.record()?.[this.data.key];
    return value === undefined || value === null ? '' : String(value);
  });
  readonly getTwitterHashtags = computed(() => this.record()?.['twitter_hashtags']);

  /** The frame's address, prepared once when the dialog opens. */
  protected readonly frameUrl = this.fetchFeeds();
  /**
   * Unlike the frame's address, this is recomputed when the user name in the record changes.
   */
  protected readonly snapcode = computed(() => snapcodeUrl(this.hosts, this.getUsername()));
  protected readonly snapchatAddress = computed(() => snapchatAddUrl(this.hosts, this.getUsername()));
  protected readonly viewOnLabel = computed(() => 'View on ' + this.getMediaType().toLowerCase());

  /**
   * The same "facebook" class name that the dialog service puts on the panel of this network.
   */
  getClasses(): string {
    return this.getMediaType() === 'facebook' ? 'facebook' : '';
  }

  /**
   * Runs as a field initialiser, so the fields it uses (`data`, `hosts`, `document`,
   * `getMediaType`, `getUsername`) must stay declared above `frameUrl`. Its result is a plain
   * string that reflects the record as cached at that moment.
   */
  fetchFeeds(): string | undefined {
    const name = this.getUsername();
    if (this.getMediaType() === 'facebook') {
      const body = this.document.body;
      const width = body?.clientWidth ?? 0;
      const view = this.document.defaultView;
      // Asks whether the viewport is at least as wide as the body. With a body of 1024 px a match
      // gives a plugin width of "500" and no match gives "320"; a body of 390 px that matches
      // gives 390. Without a window or `matchMedia` it counts as no match.
      const matches = !!view?.matchMedia?.('(min-width: ' + width + 'px)').matches;
      return facebookFeedUrl(this.hosts, name, facebookWidth(width, matches), body?.clientHeight ?? 0);
    }
    if (this.getMediaType() === 'youtube') return youtubeFeedUrl(this.hosts, name);
    return undefined;
  }

  /**
   * Leaves the dialog open, and does nothing when the record or its user name is empty.
   */
  onClickGoTo(): void {
    this.service.goTo(this.data.key, this.data.id);
  }

  onClickClose(): void {
    this.ref.close();
  }

  /**
   * The default action is cancelled first, so that the click does not also navigate by itself and
   * the address opens only through the link handler.
   */
  protected openSnapchat(event: Event): void {
    event.preventDefault();
    this.links.open(snapchatAddUrl(this.hosts, this.getUsername()));
  }
}
