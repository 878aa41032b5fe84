import { Injectable, inject } from '@angular/core';
import { $vqSocialMediaModule, SocialMediaModuleRecord } from '../../data';
import { UrlHandlerService } from '../../shell/links';
import { VqDialogLoader } from '../../ui';
import { mediaType, profileUrl } from './social-media-feeds';

/** The accessible label of the network's full-screen dialog. */
export const SOCIAL_MEDIA_DIALOG_LABEL = 'Social Media Single View';

/** What the dialog is given: the media key and the settings record's id. */
export interface SocialMediaDialogData {
  key: string;
  id: unknown;
}

/**
 * Opens a network's full-screen dialog. LinkedIn has no embed: its company page opens outside the app
 * at once, and no dialog stays open.
 */
@Injectable({ providedIn: 'root' })
export class VqSocialMediaDialog {
  private readonly dialogs = inject(VqDialogLoader);
  private readonly settings = inject($vqSocialMediaModule);
  private readonly links = inject(UrlHandlerService);

  show(key: string, id: unknown): void {
    const type = mediaType(key);
    if (type === 'linkedin') {
      this.goTo(key, id);
      return;
    }
    const facebook = type === 'facebook';
    this.dialogs
      .open(() => import('./social-media-dialog-view').then((m) => m.VqSocialMediaDialogView), {
        data: { key, id } satisfies SocialMediaDialogData,
        ariaLabel: SOCIAL_MEDIA_DIALOG_LABEL,
        panelClass: facebook
          ? ['vq-social-media-dialog-panel', 'facebook']
          : ['vq-social-media-dialog-panel'],
        width: '100vw',
        height: '100vh',
        maxWidth: facebook ? '500px' : '768px',
        maxHeight: '768px',
      })
      // The loader has reported a dialog whose code could not be loaded.
      .catch(() => undefined);
  }

  close(): void {
    this.dialogs.closeAll();
  }

  /** Opens the account's profile address of the network in the system browser. */
  goTo(key: string, id: unknown): void {
    const record = this.settings.cache.single(id) as SocialMediaModuleRecord | undefined;
    const username = (record as unknown as Record<string, unknown> | undefined)?.[key];
    if (!record || username === undefined || username === null || username === '') return;
    const prefix = (record.getMediaUrl() as unknown as Record<string, string>)[mediaType(key).toUpperCase()];
    if (prefix) this.links.open(profileUrl(prefix, String(username)));
  }
}
