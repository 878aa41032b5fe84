/*
 * Shows one of two buttons, depending on whether the auth service holds a person, and opens the
 * right panel on a click. The listener sits on the host element, which clicks from both buttons
 * reach by bubbling, so neither has a handler of its own. One computed person picks the branch and
 * feeds the icon and the accessible name.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatIconModule } from '@angular/material/icon';
import { $vqAuthToken } from '../../data';
import { IconPerson, VqPersonIconVd, personInitials } from '../../ui';
import { SidebarRightService } from '../sidebars/sidebar-services';

/** The signed-in person's icon, or a person button for visitors; either opens the right side panel. */
@Component({
  selector: 'vq-navbar-profile',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatButtonModule, MatIconModule, VqPersonIconVd],
  host: { '(click)': 'open()' },
  template: `
    @if (person(); as person) {
      <!-- Named with the initials it shows, so that the name holds the button's visible text. -->
      <button type="button" class="vq-navbar-profile-person" [attr.aria-label]="personLabel()">
        <vq-person-icon-vd [person]="person" aria-hidden="true" />
      </button>
    } @else {
      <button mat-icon-button type="button" class="vq-navbar-profile-button" aria-label="Show Profile">
        <mat-icon>person</mat-icon>
      </button>
    }
  `,
  styles: `
    vq-navbar-profile {
      display: inline-flex;
      align-items: center;
      cursor: pointer;
    }
    .vq-navbar-profile-person {
      display: inline-flex;
      padding: 0 4px;
      border: 0;
      background: transparent;
      font-size: 50%;
      cursor: pointer;
    }
  `,
})
export class VqNavbarProfile {
  private readonly auth = inject($vqAuthToken);
  private readonly sidebarRight = inject(SidebarRightService);
  /**
   * The cast only changes the type; nothing is checked or converted at run time.
   */
  protected readonly person = computed(() => this.auth.person() as IconPerson | undefined);
  /** "Show Profile, AF": the initials stand in the name while no picture hides them. */
  protected readonly personLabel = computed(() => {
    const person = this.person();
    const initials = person ? personInitials(person) : '';
    // Empty initials leave out the comma too: "AF" gives "Show Profile, AF", while "" gives plain
    // "Show Profile".
    return initials ? `Show Profile, ${initials}` : 'Show Profile';
  });

  open(): void {
    // The result is dropped on purpose: nothing here waits for the panel.
    void this.sidebarRight.open();
  }
}
