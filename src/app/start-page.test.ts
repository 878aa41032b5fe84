import { TestBed } from '@angular/core/testing';
import { VqStartPage } from './start-page';

describe('VqStartPage', () => {
  it('renders the product name', async () => {
    const fixture = TestBed.createComponent(VqStartPage);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Velquor');
  });
});
