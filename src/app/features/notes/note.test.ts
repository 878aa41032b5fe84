/*
 * Exercises the note page against a fake HTTP backend, then checks the picture filter and the
 * scaling arithmetic as plain functions. Most page tests put a note in the cache, open the page,
 * answer the request it sends on opening, and then edit and save. Navigation, toasts and the
 * router are spies shared by the page tests, so their recorded calls are cleared before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StateService } from '@uirouter/core';
import { $vqNote } from '../../data';
import { $vqNavigation, $vqToast } from '../../ui';
import { VqNote } from './note';
import { fitInside, notePictures } from './note-pictures';
import { NOTES_URL, setUpNotesTest } from './testing';

const SESSION_NOTE = {
  id: 5,
  app: 'demo',
  user: 'ann@example.org',
  title: '',
  body: 'old',
  content_type: 'session',
  object_id: 3,
  content_object: {
    id: 3,
    title: 'Offline apps',
    start: '2026-06-11T10:00:00Z',
    end: '2026-06-11T10:45:00Z',
  },
  images: [7],
};

describe('the note page', () => {
  const go = vi.fn(() => Promise.resolve());
  const toast = { success: vi.fn(), error: vi.fn(), notify: vi.fn() };
  const navigation = { stamp: vi.fn(), back: vi.fn() };
  let server: HttpTestingController;

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps the implementations, so the router spy still
    // returns a promise. The checks for zero calls or exactly one call depend on this.
    for (const spy of [go, toast.success, toast.error, navigation.back]) spy.mockClear();
    server = setUpNotesTest([
      { provide: StateService, useValue: { go } },
      { provide: $vqToast, useValue: toast },
      { provide: $vqNavigation, useValue: navigation },
    ]);
  });
  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is also what proves that a refused save
    // sent nothing and that a page without a note id loads nothing.
    server.verify();
    TestBed.inject($vqNote).cache.clear();
  });

  async function open(noteId: number | undefined, params: Record<string, unknown> = {}) {
    // Inputs are set before the first change detection, so the page starts with its note id and
    // parameters already in place.
    const fixture = TestBed.createComponent(VqNote);
    fixture.componentRef.setInput('noteId', noteId);
    for (const [name, value] of Object.entries(params)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it("shows a session note's card in the event's zone, keeps typed text over a late answer, and opens the session", async () => {
    TestBed.inject($vqNote).cache.push(SESSION_NOTE);
    const { fixture, page, element } = await open(5);
    expect(element.querySelector('.vq-note-session-title')?.textContent).toBe('Offline apps');
    // The start is 10:00 UTC and the card shows 11:00 AM, so the time comes from the event's zone,
    // one hour ahead of UTC on that day.
    expect(element.querySelector('.vq-note-session-times')?.textContent).toBe('Jun 11 / 11:00 AM - 11:45 AM');

    page.setField('body', 'typed meanwhile');
    // The page asks the server even though the note is cached. The answer arrives after the typing
    // and differs in two fields: the edited body must survive, while the untouched images must
    // change from [7] to [7, 8].
    server.expectOne(`${NOTES_URL}5/`).flush({ ...SESSION_NOTE, body: 'from the server', images: [7, 8] });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(page.note()?.body).toBe('typed meanwhile');
    expect(page.note()?.images).toEqual([7, 8]);
    expect((element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('typed meanwhile');
    // The cached record is the working one: what was typed shows wherever the note is shown.
    expect(TestBed.inject($vqNote).cache.single(5)).toBe(page.note());

    (element.querySelector('.vq-note-header') as HTMLElement).click();
    expect(go).toHaveBeenCalledWith('app.session', { sessionId: 3 });
  });

  it('refuses a general note without a title, and sends nothing', async () => {
    // Any content type other than the session one makes a note general, and only then is a title
    // required; the session note is saved with an empty title in a later test.
    TestBed.inject($vqNote).cache.push({ ...SESSION_NOTE, content_type: '', title: 'Ideas' });
    const { page, element } = await open(5);
    // The load fails, so the page has to go on working with the cached note.
    server.expectOne(`${NOTES_URL}5/`).error(new ProgressEvent('offline'));
    page.setField('title', '');
    // A general note has no session to open, so clicking its header must not navigate.
    (element.querySelector('.vq-note-header') as HTMLElement).click();
    await page.save();
    expect(toast.error).toHaveBeenCalledWith('NOTES_TITLE_NEEDED');
    expect(go).not.toHaveBeenCalled();
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('marks a title over 128 characters invalid with its message, and saves it whole', async () => {
    TestBed.inject($vqNote).cache.push({ ...SESSION_NOTE, content_type: '', title: 'Ideas' });
    const { fixture, page, element } = await open(5);
    server.expectOne(`${NOTES_URL}5/`).error(new ProgressEvent('offline'));
    const input = element.querySelector('input.vq-note-title-input') as HTMLInputElement;
    expect(input.getAttribute('aria-invalid')).toBe('false');
    // At 130 characters the title is two over the limit. The limit only marks the field: nothing
    // is cut, in the input or in the request.
    const long = 'x'.repeat(130);
    input.value = long;
    // Assigning the value from code fires no event, so the page learns of the text only through
    // this dispatch.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(element.querySelector('mat-error')?.textContent).toContain('USER_PROFILE_VALIDATION_MAXLENGTH');
    expect(element.querySelector('mat-error')?.textContent).toContain('130 / 128');
    expect(input.value).toBe(long);
    // The promise is held, not awaited, because it cannot settle before the request below is
    // answered. The request must already exist when the next line looks for it, so saving has to
    // send it without waiting for anything first.
    const saving = page.save();
    const sent = server.expectOne(`${NOTES_URL}5/`);
    expect(sent.request.body.title).toBe(long);
    sent.flush({ ...sent.request.body });
    await saving;
    fixture.detectChanges();
    expect(input.value).toBe(long);
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('saves a session note with an empty body, then goes back; a failed save stays with the edits', async () => {
    TestBed.inject($vqNote).cache.push(SESSION_NOTE);
    const { page } = await open(5);
    server.expectOne(`${NOTES_URL}5/`).flush(SESSION_NOTE);
    page.setField('body', '');

    let saving = page.save();
    // Matching on the method as well tells the save apart from the load, which uses the same URL.
    const failed = server.expectOne({ method: 'PATCH', url: `${NOTES_URL}5/` });
    expect(page.saving()).toBe(true);
    failed.flush({ detail: 'no' }, { status: 500, statusText: 'Server Error' });
    await saving;
    // After the server's error the page is ready to save again, with no success toast and no step
    // back. The emptied body is still there for the second attempt.
    expect([page.saving(), toast.success.mock.calls.length, navigation.back.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
    expect(page.note()?.body).toBe('');

    saving = page.save();
    const request = server.expectOne({ method: 'PATCH', url: `${NOTES_URL}5/` });
    expect(request.request.body).toMatchObject({ app: 'demo', body: '', content_type: 'session' });
    request.flush({ ...SESSION_NOTE, body: '' });
    await saving;
    expect(toast.success).toHaveBeenCalledWith('NOTES_SAVED');
    // One call in total across both attempts: the failed save added none.
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(page.saving()).toBe(false);
  });

  it('opened without a stored note, saving makes one from the parameters and what was typed', async () => {
    // With no id there is nothing to load, so the first request is the POST that creates the note
    // from the parameters.
    const { page } = await open(undefined, { objectId: 3, contentType: 'session', contentObject: { id: 3 } });
    page.setField('body', 'first thoughts');
    const saving = page.save();
    const request = server.expectOne({ method: 'POST', url: NOTES_URL });
    expect(request.request.body).toMatchObject({
      app: 'demo',
      user: 'ann@example.org',
      object_id: 3,
      content_type: 'session',
      body: 'first thoughts',
    });
    // The id 9 exists only in this answer, so finding it on the page and in the cache shows that
    // the stored record was adopted.
    request.flush({ ...SESSION_NOTE, id: 9, body: 'first thoughts' });
    await saving;
    expect(page.note()?.id).toBe(9);
    expect(TestBed.inject($vqNote).cache.single(9)).toBeTruthy();
  });
});

describe('note pictures', () => {
  it('keeps pictures in the order picked and drops SVG by name or by type', () => {
    const file = (name: string, type: string) => new File(['x'], name, { type });
    // Each rejected file fails a different check: "logo.SVG" by its name, whatever the case and
    // despite its PNG type; "vector" by its type, having no extension; "notes.txt" because it is
    // no image.
    const picked = [
      file('a.jpg', 'image/jpeg'),
      file('logo.SVG', 'image/png'),
      file('b.png', 'image/png'),
      file('vector', 'image/svg+xml'),
      file('notes.txt', 'text/plain'),
      file('c.heic', 'image/heic'),
    ];
    expect(notePictures(picked).map((each) => each.name)).toEqual(['a.jpg', 'b.png', 'c.heic']);
  });

  // The scale is the smallest of 1, 1600 / width and 1600 / height. For 4000 × 3000 that is 0.4,
  // giving 1600 × 1200; for 1000 × 3000 the height decides, and 533.3 rounds to 533; for 800 × 600
  // the cap of 1 prevents enlarging.
  it.each([
    [4000, 3000, { width: 1600, height: 1200 }],
    [1000, 3000, { width: 533, height: 1600 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits %i × %i inside the box as %o', (width, height, fitted) => {
    expect(fitInside(width, height)).toEqual(fitted);
  });
});
