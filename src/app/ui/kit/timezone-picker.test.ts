/*
 * Tests the time-zone field through Material's autocomplete harness, then its search function
 * directly. The harness types, opens the panel and picks options as a user would, and the host's
 * two-way bound signal shows what reaches the model. Zone names come from the runtime, so the
 * checks rest on a few known names and a lower bound instead of a full list.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
import { VqTimezonePicker, searchTimezones } from './timezone-picker';

@Component({
  selector: 'vq-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqTimezonePicker],
  template: `<vq-timezone-picker [(value)]="zone" placeholder="Time zone" />`,
})
class Host {
  /**
   * Starts without a zone; the picker's two-way binding writes the choice here.
   */
  readonly zone = signal<string | null | undefined>(undefined);
}

describe('vq-timezone-picker', () => {
  it('offers matching zones with the search text highlighted and puts the chosen one in its value', async () => {
    const fixture = TestBed.createComponent(Host);
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const field = await loader.getHarness(MatAutocompleteHarness);
    await field.enterText('london');
    const options = await field.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual(['Europe/London']);
    // The panel opens in an overlay outside the fixture's element, hence the search from
    // `document`. The part keeps the capital of the zone name although the typed text was lower
    // case.
    expect(document.querySelector('mat-option .highlight')?.textContent).toBe('London');
    await field.selectOption({ text: 'Europe/London' });
    expect(fixture.componentInstance.zone()).toBe('Europe/London');
  });

  it('says so when nothing matches', async () => {
    const fixture = TestBed.createComponent(Host);
    const field = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatAutocompleteHarness);
    await field.enterText('nowhere-at-all');
    const options = await field.getOptions();
    // The message is itself a disabled option, so the harness lists it among the options.
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual(['No matches found.']);
  });
});

describe('searchTimezones', () => {
  it('finds region zones as plain text and never an Etc zone', () => {
    expect(searchTimezones('lon')).toContain('Europe/London');
    // An empty search is contained in every name, so it leaves just the region filter at work.
    expect(searchTimezones('').length).toBeGreaterThan(100);
    expect(
      searchTimezones('').some((zone) => zone.toLowerCase().includes('etc') || !zone.includes('/')),
    ).toBe(false);
    // These characters would be a broken regular expression; as plain text they simply match
    // nothing.
    expect(searchTimezones('(.*[')).toEqual([]);
    // `toBe` compares identity: a repeated search must answer the same memoized array.
    expect(searchTimezones('lon')).toBe(searchTimezones('lon'));
  });
});
