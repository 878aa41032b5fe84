/*
 * Provides the wide-layout variant of the shared filter bar. Selection, storage and emitting are
 * inherited, and the template and stylesheet are the same files that the phone bar uses.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { VQ_TRANSLATE } from '../../i18n';
import { VqSheetFocus } from '../../ui';
import { TracksFilterbar } from './tracks-filter';

/** The tracks filter of the wide layout: two filters a row, unfolding in 500 ms. */
@Component({
  selector: 'vq-tracks-filterbar-desktop',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatCheckboxModule, MatSelectModule, VqSheetFocus, VQ_TRANSLATE],
  templateUrl: './tracks-filterbar.html',
  styleUrl: './tracks-filterbar.scss',
})
export class VqTracksFilterbarDesktop extends TracksFilterbar {
  /**
   * Tells the shared template which variant it renders. The inherited close request stays a no-op
   * here.
   */
  protected readonly mobile = false;
}
