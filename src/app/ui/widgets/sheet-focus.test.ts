/*
 * Opens a sheet, presses back and closes it with the real directive and layer stack, judging by
 * what closeTopmost returns. The host owns the flag: the directive only emits, and the template's
 * binding sets it to false.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackLayers } from '../device/back-layers';
import { VqSheetFocus } from './sheet-focus';

@Component({
  selector: 'vq-test-sheet',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSheetFocus],
  template: `
    <button type="button" class="opener">Ask</button>
    <div [vq-sheet-focus]="open()" (vq-sheet-escape)="open.set(false)">
      <textarea aria-label="Question"></textarea>
    </div>
  `,
})
class SheetHost {
  readonly open = signal(false);
}

describe('VqSheetFocus and the back button', () => {
  it('asks the owner to close the open sheet, once; a closed sheet leaves the press to the screen', async () => {
    const fixture = TestBed.createComponent(SheetHost);
    const layers = TestBed.inject(BackLayers);
    await fixture.whenStable();
    expect(layers.closeTopmost()).toBe(false);

    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    expect(layers.closeTopmost()).toBe(true);
    expect(fixture.componentInstance.open()).toBe(false);
    // The layer is removed by the directive's effect, which has to see the false flag before the
    // second press.
    await fixture.whenStable();
    expect(layers.closeTopmost()).toBe(false);

    // Here destruction, not the flag, must remove the layer.
    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    fixture.destroy();
    expect(layers.closeTopmost()).toBe(false);
  });
});
