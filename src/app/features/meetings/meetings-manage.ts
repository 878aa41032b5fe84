import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatIconModule } from '@angular/material/icon';
import { MatTabsModule } from '@angular/material/tabs';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { $vqNotificationsBanner } from '../../shell/app/notifications-banner';
import { $vqNavigation, VqColors } from '../../ui';
import { meetingLists } from './meeting-rules';
import { VqMeetings } from './meetings';
import { VqMeetingsManageDetailCard } from './meetings-manage-detail-card';

/** Screens at least this wide get tabs at the top; narrower ones a bottom bar. */
export const MEETINGS_WIDE_SCREEN = '(min-width: 960px)';

/** "My meetings": pending, confirmed and cancelled. */
@Component({
  selector: 'vq-meetings-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqColors,
    MatButtonModule,
    MatCardModule,
    MatIconModule,
    MatTabsModule,
    TranslatePipe,
    VqMeetingsManageDetailCard,
  ],
  template: `
    <div class="vq-meetings-manage-bar" [vq-colors]="{ background: 'primary' }">
      @if (wide()) {
        <mat-tab-group
          class="vq-meetings-manage-tabs"
          mat-stretch-tabs
          [selectedIndex]="selected_tab()"
          (selectedIndexChange)="selected_tab.set($event)"
        >
          <mat-tab [label]="'MEETINGS_TAB_OUTSTANDING' | translate: { number_outstanding: outstanding() }" />
          <mat-tab
            [label]="'MEETINGS_TAB_ACCEPTED' | translate: { number_accepted: lists().confirmed.length }"
          />
          <mat-tab
            [label]="'MEETINGS_TAB_CANCELLED' | translate: { number_cancelled: lists().cancelled.length }"
          />
        </mat-tab-group>
      } @else {
        <button
          mat-raised-button
          color="accent"
          [vq-colors]="{ background: 'accent' }"
          type="button"
          class="vq-meetings-new"
          (click)="root.goToSchedule()"
        >
          {{ 'MEETINGS_BUTTON_SCHEDULE' | translate }}
        </button>
      }
    </div>
    <div class="vq-meetings-manage-body">
      @switch (selected_tab()) {
        @case (0) {
          <mat-card class="vq-meetings-heading" [vq-colors]="{ background: 'primary' }"
            ><h2>{{ 'MEETINGS_ACCEPTED_TITLE' | translate }}</h2></mat-card
          >
          @for (meeting of lists().pending; track meeting.id) {
            <vq-meetings-manage-detail-card [meeting]="meeting" />
          } @empty {
            <mat-card class="vq-meetings-empty"
              ><p>{{ 'MEETINGS_NO_PENDING_RESULTS' | translate }}</p></mat-card
            >
          }
          @if (lists().accepted.length) {
            <mat-card class="vq-meetings-heading" [vq-colors]="{ background: 'primary' }"
              ><h2>{{ 'MEETINGS_PENDING_ACCEPTED_TITLE' | translate }}</h2></mat-card
            >
            @for (meeting of lists().accepted; track meeting.id) {
              <vq-meetings-manage-detail-card [meeting]="meeting" />
            }
          }
        }
        @case (1) {
          @for (meeting of lists().confirmed; track meeting.id) {
            <vq-meetings-manage-detail-card [meeting]="meeting" />
          } @empty {
            <mat-card class="vq-meetings-empty"
              ><p>{{ 'MEETINGS_NO_CONFIRMED_RESULTS' | translate }}</p></mat-card
            >
          }
        }
        @case (2) {
          @for (meeting of lists().cancelled; track meeting.id) {
            <vq-meetings-manage-detail-card [meeting]="meeting" />
          } @empty {
            <mat-card class="vq-meetings-empty"
              ><p>{{ 'MEETINGS_NO_CANCELED_RESULTS' | translate }}</p></mat-card
            >
          }
        }
      }
    </div>
    @if (wide()) {
      <button
        mat-raised-button
        color="accent"
        [vq-colors]="{ background: 'accent' }"
        type="button"
        class="vq-meetings-new vq-meetings-new-wide"
        (click)="root.goToSchedule()"
      >
        {{ 'MEETINGS_BUTTON_SCHEDULE' | translate }}
      </button>
    } @else {
      <nav class="vq-meetings-bottom-bar" aria-label="Meeting lists" [vq-colors]="{ background: 'primary' }">
        @for (tab of bottomTabs; track tab.label; let i = $index) {
          <button
            type="button"
            [class.vq-meetings-bottom-selected]="selected_tab() === i"
            [attr.aria-pressed]="selected_tab() === i"
            (click)="setTab(i, $event)"
          >
            <mat-icon aria-hidden="true" [vq-colors]="selected_tab() === i ? { color: 'accent' } : null">{{
              tab.icon
            }}</mat-icon>
            <span>{{ tab.label }}</span>
          </button>
        }
      </nav>
    }
  `,
  styles: `
    .vq-meetings-manage-bar {
      padding: 8px;
    }
    /* The labels take the bar's contrast colour, which the event app's palette decides. */
    .vq-meetings-manage-bar .mat-mdc-tab .mdc-tab__text-label,
    .vq-meetings-manage-bar .mat-mdc-tab.mdc-tab--active .mdc-tab__text-label {
      color: inherit !important;
    }
    .vq-meetings-manage-bar .mdc-tab-indicator__content--underline {
      border-color: currentColor !important;
    }
    .vq-meetings-new {
      width: 100%;
    }
    .vq-meetings-new-wide {
      margin-top: 8px;
    }
    .vq-meetings-heading {
      margin: 8px;
      padding: 8px 16px;
    }
    .vq-meetings-heading h2 {
      margin: 0;
      font-size: 1.1em;
    }
    .vq-meetings-empty {
      margin: 8px;
      padding: 8px 16px;
    }
    /*
     * The bottom bar sticks to the bottom of the meetings' scrolling area only while the screen
     * reaches that far: the screen fills the area at least, and the bar closes it.
     */
    .vq-meetings .vq-meetings-view:has(vq-meetings-manage) {
      display: flex;
      flex-direction: column;
      box-sizing: border-box;
      min-height: 100%;
    }
    .vq-meetings .vq-meetings-view:has(vq-meetings-manage > .vq-meetings-bottom-bar) {
      padding-bottom: 0;
    }
    vq-meetings-manage {
      display: flex;
      flex-direction: column;
      flex: 1 0 auto;
    }
    .vq-meetings-bottom-bar {
      position: sticky;
      bottom: 0;
      display: flex;
      margin-top: auto;
    }
    .vq-meetings-bottom-bar button {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 6px 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    /* The accent marks the chosen icon; its label stays in the bar's own readable colour. */
    .vq-meetings-bottom-bar button.vq-meetings-bottom-selected span {
      font-weight: 600;
      text-decoration: underline;
    }
  `,
})
export class VqMeetingsManage {
  protected readonly root = inject(VqMeetings);
  private readonly banner = inject($vqNotificationsBanner);

  readonly selected_tab = signal(0);
  readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(MEETINGS_WIDE_SCREEN)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );
  protected readonly bottomTabs = [
    { icon: 'access_time', label: 'PENDING' },
    { icon: 'check_circle', label: 'CONFIRMED' },
    { icon: 'cancel', label: 'CANCELLED' },
  ];

  readonly lists = computed(() => meetingLists(this.root.data.allMeetings(), this.root.context()));
  readonly outstanding = computed(() => this.lists().pending.length + this.lists().accepted.length);

  constructor() {
    inject($vqNavigation).stamp();
    this.banner.dismissAll();
  }

  setTab(index: number, event?: Event): void {
    event?.stopPropagation();
    event?.preventDefault();
    this.selected_tab.set(index);
  }
}
