/*
 * Offers the runtime's time-zone names in a Material autocomplete and narrows them as the user
 * types. Typing writes into `search`, the matches are computed from it through a memoized filter,
 * and the template cuts each matching name into plain and highlighted parts. Choosing an option is
 * what writes `value`; typed text alone stays in `search` and does not reach the model.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  model,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import memoize from 'lodash-es/memoize';

/** Time-zone names for a search text: region zones only (no "Etc/" zones), matched as plain text. */
export const searchTimezones = memoize((search: string): readonly string[] => {
  // The cache is keyed by the text as typed, so 'Lon' and 'lon' are filtered separately with equal
  // results. Callers share the cached array and must not change it.
  const wanted = search.toLowerCase();
  return allTimezones().filter((zone) => {
    const name = zone.toLowerCase();
    // The slash drops names without a region, such as 'UTC'; the second test drops 'Etc/GMT'.
    return zone.includes('/') && !name.includes('etc') && name.includes(wanted);
  });
});

/** An autocomplete field over the time-zone names; `[(value)]` holds the chosen name. */
@Component({
  selector: 'vq-timezone-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [MatAutocompleteModule, MatFormFieldModule, MatInputModule],
  template: `
    <mat-form-field class="vq-timezone-picker-field">
      <input
        matInput
        type="text"
        autocomplete="off"
        [matAutocomplete]="zones"
        [name]="name() ?? ''"
        [placeholder]="placeholder() ?? ''"
        [required]="required()"
        [disabled]="disabled()"
        [value]="value() ?? ''"
        (input)="search.set($any($event.target).value)"
      />
      <mat-autocomplete #zones="matAutocomplete" (optionSelected)="choose($event.option.value)">
        @for (zone of matches(); track zone) {
          <mat-option [value]="zone">
            <span class="vq-timezone-picker-name">
              @for (part of highlight(zone); track $index) {
                <span [class.highlight]="part.match">{{ part.text }}</span>
              }
            </span>
          </mat-option>
        } @empty {
          <mat-option disabled lang="en">No matches found.</mat-option>
        }
      </mat-autocomplete>
    </mat-form-field>
  `,
})
export class VqTimezonePicker {
  readonly value = model<string | null | undefined>(undefined);
  readonly disabled = input(false);
  readonly required = input(false);
  readonly name = input<string | undefined>(undefined);
  readonly placeholder = input<string | undefined>(undefined);

  /**
   * Starts empty whatever `value` holds, so a preset zone does not narrow the list before the user
   * types.
   */
  protected readonly search = signal('');
  protected readonly matches = computed(() => searchTimezones(this.search()));

  /**
   * The search follows the choice, because filling the input from code raises no input event; the
   * old typed text would otherwise keep filtering the list.
   */
  protected choose(zone: string): void {
    this.value.set(zone);
    this.search.set(zone);
  }

  /**
   * Cuts the name at each match, ignoring case, so that the parts joined again give the name
   * unchanged. Searching 'on' in 'Europe/London' gives 'Europe/L', 'on' (match), 'd', 'on'
   * (match).
   */
  protected highlight(zone: string): { text: string; match: boolean }[] {
    const wanted = this.search().toLowerCase();
    // Needed for more than speed: an empty text is found at index 0 and advances by 0, so the loop
    // below would not end.
    if (!wanted) return [{ text: zone, match: false }];
    const parts: { text: string; match: boolean }[] = [];
    // Positions found in the lower-case copy are used to cut the original, which relies on both
    // having the same length.
    const lower = zone.toLowerCase();
    let from = 0;
    // The next search starts behind the last match, so matches do not overlap.
    for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + wanted.length)) {
      if (at > from) parts.push({ text: zone.slice(from, at), match: false });
      parts.push({ text: zone.slice(at, at + wanted.length), match: true });
      from = at + wanted.length;
    }
    if (from < zone.length) parts.push({ text: zone.slice(from), match: false });
    return parts;
  }
}

/**
 * A runtime without `Intl.supportedValuesOf` gives an empty list, and the field then shows its "No
 * matches found." row.
 */
function allTimezones(): string[] {
  const intl = Intl as typeof Intl & { supportedValuesOf?: (key: 'timeZone') => string[] };
  return intl.supportedValuesOf?.('timeZone') ?? [];
}
