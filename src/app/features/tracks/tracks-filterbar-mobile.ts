import { ChangeDetectionStrategy, Component, ViewEncapsulation, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatSelectModule } from '@angular/material/select';
import { VQ_TRANSLATE } from '../../i18n';
import { VqSheetFocus } from '../../ui';
import { TracksFilterbar } from './tracks-filter';

/**
 * The tracks filter of the narrow layout: one filter a row over a dimmed backdrop. It keeps the
 * keyboard while open; a tap on the backdrop or Escape asks the page to close it.
 */
@Component({
  selector: 'vq-tracks-filterbar-mobile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatCheckboxModule, MatSelectModule, VqSheetFocus, VQ_TRANSLATE],
  templateUrl: './tracks-filterbar.html',
  styleUrl: './tracks-filterbar.scss',
})
export class VqTracksFilterbarMobile extends TracksFilterbar {
  protected readonly mobile = true;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onClose = output<void>();

  protected override closeRequested(): void {
    this.onClose.emit();
  }
}
