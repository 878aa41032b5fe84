/*
 * Renders one account as a button, given nothing but its media key. The key's prefix provides the
 * icon, while the account's name is read under the full key from the settings record that the
 * surrounding page shares through its context. A tap passes the key and the record's id, not the
 * name, to the dialog service, which looks up the record again or leaves the app for a network
 * without an embed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import { VqColors } from '../../ui';
import { VqSocialMediaDialog } from './social-media-dialog';
import { mediaType } from './social-media-feeds';
import { SocialMediaModuleContext } from './social-media-module-context';

/** One account: the network's icon and the account's name; a tap opens its dialog. */
@Component({
  selector: 'vq-social-media-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, VqColors],
  template: `
    <button type="button" class="vq-social-media-list-item" (click)="onClickOpenMedia()">
      <span class="vq-social-media-list-item-icon" [vq-colors]="accent">
        <mat-icon [svgIcon]="getIcon()" aria-hidden="true" />
      </span>
      <span class="vq-social-media-list-item-title">
        <span class="vq-visually-hidden">{{ getIcon() }}: </span>{{ getTitle() }}
      </span>
    </button>
  `,
  styles: `
    .vq-social-media-list-item {
      display: flex;
      align-items: center;
      gap: 16px;
      width: 100%;
      margin: 8px 0;
      padding: 8px 16px;
      border: 0;
      border-radius: 4px;
      font: inherit;
      text-align: start;
      color: inherit;
      background: var(--mat-sys-surface, #fff);
      box-shadow: 0 1px 3px rgb(0 0 0 / 20%);
      cursor: pointer;
    }
    .vq-social-media-list-item-icon {
      display: inline-flex;
      flex: 0 0 40px;
      align-items: center;
      justify-content: center;
      width: 40px;
      height: 40px;
      border-radius: 50%;
    }
    .vq-social-media-list-item-title {
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .vq-visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class VqSocialMediaListItem {
  /** A media key ("twitter_username", "linkedin", ...). */
  readonly socialMedia = input.required<string>();

  /**
   * Resolved from the module page above this row, so the component needs an ancestor that provides
   * the context.
   */
  private readonly module = inject(SocialMediaModuleContext);
  private readonly dialog = inject(VqSocialMediaDialog);
  /**
   * A field rather than a literal in the template, so the colour directive is bound to one object
   * for the row's whole life.
   */
  protected readonly accent = { background: 'accent' };

  /**
   * Serves twice in the template: as the SVG icon's name, and as hidden text that tells screen
   * readers the network, as in "twitter: " before the account's name. The icon itself is hidden
   * from them.
   */
  readonly getIcon = computed(() => mediaType(this.socialMedia()));

  /**
   * The template calls this on each check; since it reads signals, a new record or key also marks
   * this OnPush view for refresh. A missing value becomes empty text instead of "undefined".
   */
  getTitle(): string {
    const value = (this.module.getSocialMediaModule() as unknown as Record<string, unknown> | undefined)?.[
      this.socialMedia()
    ];
    return value === undefined || value === null ? '' : String(value);
  }

  onClickOpenMedia(): void {
    const record = this.module.getSocialMediaModule();
    // Without a record there is no id to hand over, so the tap does nothing.
    if (record) this.dialog.show(this.socialMedia(), record.id);
  }
}
