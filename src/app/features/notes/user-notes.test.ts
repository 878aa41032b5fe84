/*
 * Runs the notes list page in a test bed, from its first request through tab changes and selection
 * to deletion. Each test opens the page with a given list of notes, acts on the rendered elements,
 * and reads the result from the DOM, the spies or the HTTP requests. The spies are shared by the
 * tests, while the test bed is configured before each one. Labels are checked as translation keys,
 * since no translations are loaded.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { $vqNote } from '../../data';
import { $vqNavigation } from '../../shell/access';
import { $vqDialog, $vqToast } from '../../ui';
import { VqUserNotes } from './user-notes';
import { NOTES_URL, setUpNotesTest } from './testing';

/**
 * The object id is ten times the note id, so mixing the two up would fail a test: note 1 belongs
 * to session 10. The title sits in the content object.
 */
const session = (id: number, title: string, created: string) => ({
  id,
  app: 'demo',
  user: 'ann@example.org',
  content_type: 'session',
  object_id: id * 10,
  content_object: { id: id * 10, title, start: '2026-06-11T10:00:00Z', end: '2026-06-11T10:45:00Z' },
  created,
});
const general = (id: number, title: string, created: string) => ({
  id,
  app: 'demo',
  user: 'ann@example.org',
  content_type: '',
  title,
  created,
});

describe('the notes list page', () => {
  const go = vi.fn(() => Promise.resolve());
  const toast = { success: vi.fn(), error: vi.fn(), notify: vi.fn() };
  const confirm = vi.fn(() => Promise.resolve());
  let server: HttpTestingController;
  let fixture: ComponentFixture<VqUserNotes>;

  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementations, so go and confirm still resolve
    // in the next test.
    for (const spy of [go, toast.success, toast.notify, confirm]) spy.mockClear();
    // stamp returns the navigation object itself because the page keeps its result, and getData
    // gives undefined, so the page starts without a kept tab.
    server = setUpNotesTest([
      { provide: StateService, useValue: { go } },
      { provide: $vqToast, useValue: toast },
      { provide: $vqDialog, useValue: { confirm } },
      {
        provide: $vqNavigation,
        useValue: { stamp: vi.fn().mockReturnThis(), getData: () => undefined, setData: vi.fn() },
      },
    ]);
  });
  // The fixture is still undefined when the first test fails before creating it, hence the
  // optional call. verify throws if a request was sent that no step answered.
  afterEach(() => {
    fixture?.destroy();
    server.verify();
    TestBed.inject($vqNote).cache.clear();
  });

  // The page asks for its notes in its constructor, so the request has to be pending by the time
  // of expectOne, which fails unless exactly one matches.
  async function open(notes: object[]): Promise<HTMLElement> {
    fixture = TestBed.createComponent(VqUserNotes);
    fixture.detectChanges();
    server.expectOne(NOTES_URL).flush(notes);
    await settle();
    return fixture.nativeElement as HTMLElement;
  }
  // Each timer turn lets queued promise callbacks run first, so a chain of several promises, such
  // as an answered request followed by a toast, gets through before the view is checked again.
  async function settle(): Promise<void> {
    for (let turn = 0; turn < 4; turn++) await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const tabs = () => [...root().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
  const titles = () =>
    [...root().querySelectorAll('.vq-notes-list-item-title')].map((title) => title.textContent?.trim());
  const button = (selector: string) => root().querySelector<HTMLElement>(selector);
  async function click(element: Element | null): Promise<void> {
    (element as HTMLElement).click();
    await settle();
  }
  async function tab(label: string): Promise<void> {
    await click(
      [...root().querySelectorAll('[role="tab"]')].find((tab) => tab.textContent?.includes(label))!,
    );
    // The tab group reports the change after the check that saw the click.
    await settle();
  }

  it('lists the notes by creation under the tabs; a tab without notes hides the actions and the ALL tab', async () => {
    // Handed over newest first, so the expected order shows that the page sorts: 09:00 before
    // 12:00.
    await open([
      session(2, 'Offline apps', '2026-06-11T12:00:00Z'),
      session(1, 'Keynote', '2026-06-11T09:00:00Z'),
    ]);
    expect(tabs()).toEqual(['NOTES_ALL', 'NOTES_SESSIONS', 'NOTES_GENERAL']);
    // The tab bar marks the tab whose notes show: the first, also after the notes arrived.
    expect(root().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toContain('NOTES_ALL');
    expect(titles()).toEqual(['Keynote', 'Offline apps']);
    // Lisbon is one hour ahead of UTC in June, so 10:00Z to 10:45Z reads 11:00 to 11:45.
    expect(root().querySelector('.vq-notes-list-item-times')?.textContent).toBe(
      'Jun 11 / 11:00 AM - 11:45 AM',
    );

    await tab('NOTES_GENERAL');
    expect(titles()).toEqual([]);
    expect(root().textContent).toContain('NOTES_NO_NOTES');
    expect(button('.vq-note-delete')).toBeNull();
    expect(button('.vq-note-email')).toBeNull();
    // With no note passing the tab, ALL drops out and GENERAL moves from index 2 to 1; the
    // selected tab follows the type, not the index.
    expect(tabs()).toEqual(['NOTES_SESSIONS', 'NOTES_GENERAL']);
    expect(root().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toContain(
      'NOTES_GENERAL',
    );

    await tab('NOTES_SESSIONS');
    expect(titles()).toEqual(['Keynote', 'Offline apps']);
    expect(tabs()).toEqual(['NOTES_ALL', 'NOTES_SESSIONS', 'NOTES_GENERAL']);
  });

  it('a tap opens the note; while selecting it toggles the note, and the button reads by the selection', async () => {
    await open([general(4, 'Ideas', '2026-06-10T08:00:00Z'), session(1, 'Keynote', '2026-06-11T09:00:00Z')]);
    await click(root().querySelector('.vq-notes-list-item'));
    // Ideas was created a day earlier, so note 4 is the first item.
    expect(go).toHaveBeenCalledWith('app.note', { noteId: 4 });

    go.mockClear();
    await click(button('.vq-note-delete'));
    const confirmButton = () => button('.vq-note-delete-confirm')?.textContent?.trim();
    expect(confirmButton()).toBe('NOTES_DELETE_ALL');
    await click(root().querySelector('.vq-notes-list-item'));
    expect(root().querySelector('.vq-notes-list-item')?.getAttribute('aria-checked')).toBe('true');
    expect(confirmButton()).toBe('NOTES_DELETE_SELECTED');
    await click(root().querySelector('.vq-notes-list-item'));
    expect(confirmButton()).toBe('NOTES_DELETE_ALL');
    expect(go).not.toHaveBeenCalled();

    // The selection survives a change of tab.
    await click(root().querySelectorAll('.vq-notes-list-item')[1]);
    await tab('NOTES_GENERAL');
    await tab('NOTES_SESSIONS');
    // Keynote was second in the full list and is the first item here, being the only session note.
    expect(root().querySelector('.vq-notes-list-item')?.getAttribute('aria-checked')).toBe('true');
    await click(button('.vq-note-cancel'));
    expect(button('.vq-note-delete-confirm')).toBeNull();
    expect(root().querySelector('.vq-notes-list-item')?.getAttribute('role')).toBe('link');
  });

  it('"Delete all" deletes every note of the person, also those another tab hides', async () => {
    await open([general(4, 'Ideas', '2026-06-10T08:00:00Z'), session(1, 'Keynote', '2026-06-11T09:00:00Z')]);
    await tab('NOTES_GENERAL');
    await click(button('.vq-note-delete'));
    await click(button('.vq-note-delete-confirm'));
    expect(confirm).toHaveBeenCalledWith({
      title: 'NOTES_DELETE_ALL_TITLE',
      content: 'NOTES_DELETE_ALL_MESSAGE',
    });
    const sent = server.expectOne((request) => request.method === 'DELETE' && request.url === NOTES_URL);
    // The general tab shows just note 4, yet both ids are sent. Sorting a copy leaves the request
    // body alone and the order of the ids open.
    expect([...sent.request.body].sort()).toEqual([1, 4]);
    sent.flush(null);
    await settle();
    expect(toast.success).toHaveBeenCalledWith('NOTES_DELETED');
    expect(TestBed.inject($vqNote).cache.query({ app: 'demo' })).toEqual([]);
    expect(button('.vq-note-delete-confirm')).toBeNull();
  });

  it('"Delete Selected" deletes the selection; a failed delete removes nothing and stays selecting', async () => {
    await open([general(4, 'Ideas', '2026-06-10T08:00:00Z'), session(1, 'Keynote', '2026-06-11T09:00:00Z')]);
    await click(button('.vq-note-delete'));
    await click(root().querySelectorAll('.vq-notes-list-item')[1]);
    await click(button('.vq-note-delete-confirm'));
    expect(confirm).toHaveBeenCalledWith({ title: 'NOTES_DELETE_TITLE', content: 'NOTES_DELETE_MESSAGE' });
    const failed = server.expectOne((request) => request.method === 'DELETE');
    expect(failed.request.body).toEqual([1]);
    failed.flush({ detail: 'No' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toast.success).not.toHaveBeenCalled();
    // Both titles remain after the 500 answer, as notes go only once the server has accepted the
    // delete.
    expect(titles()).toEqual(['Ideas', 'Keynote']);
    expect(button('.vq-note-delete-confirm')?.textContent?.trim()).toBe('NOTES_DELETE_SELECTED');

    // Cancelling the confirmation also keeps the selection.
    confirm.mockReturnValueOnce(Promise.reject(new Error('cancelled')));
    await click(button('.vq-note-delete-confirm'));
    await settle();
    expect(button('.vq-note-delete-confirm')?.textContent?.trim()).toBe('NOTES_DELETE_SELECTED');

    await click(button('.vq-note-delete-confirm'));
    // The rejection was queued for one call, so confirm resolves again. expectOne would fail here
    // if the cancelled attempt had also sent a request, and the note is still selected without a
    // new tap.
    server.expectOne((request) => request.method === 'DELETE').flush(null);
    await settle();
    expect(titles()).toEqual(['Ideas']);
    expect(toast.success).toHaveBeenCalledWith('NOTES_DELETED');
  });
});
