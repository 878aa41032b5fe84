/*
 * Turns leaderboard rows into ready-to-draw lines and lists them. One computed signal orders the
 * input rows, looks up each row's person in the surrounding module page, and settles place,
 * colours, picture and ownership, so the template has nothing left to decide. It depends on the
 * theme, the signed-in person and the input together. The component needs a VqGamificationModule
 * among its providers, since the person lookup goes through it.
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
import { TranslatePipe } from '@ngx-translate/core';
import { $vqAuthToken } from '../../data';
import { $vqTheme, PersonIconOptions, VqVdPersonIcon, parseColor, personIconOptions } from '../../ui';

import { VqGamificationModule } from './gamification-module';
import { LeaderboardRow, leaderboardOrder } from './leaderboard-order';

/** Text colours of the three top rows, on a light and on a dark accent. */
export const TOP_ROW_TEXT_ON_LIGHT = 'rgba(0, 0, 0, .87)';
export const TOP_ROW_TEXT_ON_DARK = 'rgba(255, 255, 255, .87)';

/** One drawn row. */
interface LeaderboardLine {
  /**
   * Identity for the template's track expression: the row's id, or a name made from its position,
   * such as 'row-4', when it has none.
   */
  key: unknown;
  place: number;
  name: string;
  score: unknown;
  icon: PersonIconOptions;
  /**
   * While background or color is undefined the style binding sets nothing, and the row keeps the
   * inherited or stylesheet value.
   */
  background?: string;
  color?: string;
  mine: boolean;
}

/**
 * The leaderboard: the rows by score and time of the last correct answer, the first three on the
 * accent colour, the signed-in person's own row starred. A row whose person is not (yet) cached is
 * drawn without picture and name.
 */
@Component({
  selector: 'vq-gamification-leaderboard-list-beta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatIconModule, TranslatePipe, VqVdPersonIcon],
  template: `
    <ol class="vq-leaderboard-list">
      @for (line of lines(); track line.key) {
        <li
          class="vq-leaderboard-row"
          [class.vq-leaderboard-row--first]="line.place === 1"
          [style.background-color]="line.background"
          [style.color]="line.color"
        >
          <span class="vq-leaderboard-place">{{ line.place }}</span>
          <vq-vd-person-icon class="vq-leaderboard-icon" [options]="line.icon" />
          <span class="vq-leaderboard-text">
            <span class="vq-leaderboard-name">{{ line.name }}</span>
            <span class="vq-leaderboard-score">{{ line.score }} {{ 'GAMIFICATION_POINTS' | translate }}</span>
          </span>
          @if (line.mine) {
            <mat-icon class="vq-leaderboard-star" aria-label="star">star</mat-icon>
          }
        </li>
      }
    </ol>
  `,
  styles: `
    .vq-leaderboard-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .vq-leaderboard-row {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 12px;
      margin: 8px;
      padding: 8px 16px;
      border-radius: 4px;
      box-shadow:
        0 1px 3px rgba(0, 0, 0, 0.2),
        0 1px 1px rgba(0, 0, 0, 0.14);
    }
    .vq-leaderboard-place {
      min-width: 1.5em;
      font-size: 20px;
      text-align: center;
    }
    .vq-leaderboard-row--first .vq-leaderboard-place {
      font-size: 28px;
      font-weight: bold;
    }
    .vq-leaderboard-text {
      display: flex;
      flex: 1 1 auto;
      flex-direction: column;
      min-width: 0;
    }
    .vq-leaderboard-name {
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .vq-leaderboard-score {
      font-size: 12px;
    }
  `,
})
export class VqGamificationLeaderboardListBeta {
  /**
   * May come in any order; the places are given after sorting.
   */
  readonly leaderboard = input<readonly LeaderboardRow[]>([]);

  private readonly module = inject(VqGamificationModule);
  private readonly theme = inject($vqTheme);
  private readonly auth = inject($vqAuthToken);

  readonly lines = computed<LeaderboardLine[]>(() => {
    // Called for the dependency alone: the colours and icons below are worked out again when the
    // theme changes.
    this.theme.themeName();
    const accent = this.theme.getColor('accent').value;
    const background = this.theme.getColor('background').value;
    // A white accent counts as light and takes the black text. Without an accent the test stops
    // early and the white text is chosen.
    const topText =
      accent && parseColor(accent, '#ffffff').isLight() ? TOP_ROW_TEXT_ON_LIGHT : TOP_ROW_TEXT_ON_DARK;
    // Undefined for a visitor, and also for a signed-in person whose record is not there yet; no
    // row is starred in either case.
    const me = this.auth.isAuthenticated() ? this.auth.person()?.['id'] : undefined;
    // The place is the position after sorting plus one, so two rows with equal scores still get
    // different places. Scores 10 and 20 come out as place 2 and place 1.
    return leaderboardOrder(this.leaderboard()).map((row, i) => {
      const person = this.module.getPerson(row.person);
      // Indexes 0 to 2, that is places 1 to 3, get the accent and its text colour. Place 4 onwards
      // gets the theme's background and no text colour of its own.
      const top = i < 3;
      // The ownership check rules out an undefined or null id first; otherwise a row without a
      // person would equal a missing signed-in person and be starred.
      return {
        key: row.id ?? `row-${i}`,
        place: i + 1,
        name: person ? fullName(person) : '',
        score: row.score,
        icon: personIconOptions(this.theme, person),
        background: top ? accent : background,
        color: top ? topText : undefined,
        mine: me !== undefined && me !== null && row.person === me,
      };
    });
  });
}

/**
 * Prefers the record's own getFullName when it has one. Otherwise both parts are trimmed and
 * joined, and the outer trim removes the space left by a missing part: ' Ana ' with no last name
 * gives 'Ana'.
 */
function fullName(person: Record<string, any>): string {
  return typeof person['getFullName'] === 'function'
    ? person['getFullName']()
    : `${(person['first_name'] ?? '').trim()} ${(person['last_name'] ?? '').trim()}`.trim();
}
