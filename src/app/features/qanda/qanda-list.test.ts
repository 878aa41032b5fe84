/*
 * Renders the list component with real child cards and checks which titles appear, in what order,
 * and where a tap leads. The router is replaced by a stub holding nothing but a `go` spy, so
 * navigation is seen as a call and no state has to be registered.
 */
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { Qanda } from '../../data';
import { VqQandaList } from './qanda-list';

describe('vq-qanda-list', () => {
  let go: ReturnType<typeof vi.fn>;

  // A fresh spy for each test keeps calls from one test out of the next one's assertions.
  beforeEach(() => {
    go = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({ providers: [{ provide: StateService, useValue: { go } }] });
  });

  // Sets the input before the first change detection, because the cards copy their titles at init;
  // the titles are read from the DOM after that.
  function render(qandas: unknown[] | undefined) {
    const fixture = TestBed.createComponent(VqQandaList);
    fixture.componentRef.setInput('qandas', qandas);
    fixture.detectChanges();
    const titles = [...fixture.nativeElement.querySelectorAll('.vq-qanda-list-item-title')].map(
      (title: Element) => title.textContent?.trim(),
    );
    return { fixture, titles };
  }

  it('shows the given Q&As in their order and leaves out the moderated ones', () => {
    const { titles } = render([
      { id: 9, name: 'Closing' },
      { id: 2, name: 'Workshop', is_moderated: true },
      { id: 4, name: 'Keynote', is_moderated: false },
      // Only a true flag hides a Q&A; a server value of another kind does not.
      { id: 5, name: 'Backstage', is_moderated: 'yes' },
    ]);
    expect(titles).toEqual(['Closing', 'Keynote', 'Backstage']);
  });

  it('asks cached records whether they are moderated', () => {
    // Records made by the data service take the method branch of the list's check, where the plain
    // objects above take the field branch.
    const records = TestBed.inject(Qanda);
    const open = records.make({ id: 1, name: 'Open', is_moderated: false });
    const moderated = records.make({ id: 2, name: 'Moderated', is_moderated: true });
    expect(render([moderated, open]).titles).toEqual(['Open']);
  });

  it('draws nothing for an empty or missing list', () => {
    for (const qandas of [[], undefined]) {
      expect(render(qandas).fixture.nativeElement.querySelector('ul')).toBeNull();
    }
  });

  it('opens the tapped Q&A', () => {
    const { fixture } = render([{ id: 7, name: 'Panel' }]);
    fixture.nativeElement.querySelector('button').click();
    expect(go).toHaveBeenCalledWith('app.qanda', { qandaId: 7 });
  });
});
