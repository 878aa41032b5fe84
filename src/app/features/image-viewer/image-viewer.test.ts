/*
 * Checks the stepping and swipe helpers as plain functions, then the viewer component against a
 * fake HTTP backend. The component cases open the viewer through one helper and drive it by its
 * public methods and by pointer events. Dialog, toast, navigation and router are spies shared by
 * the cases. A deletion is started, its request is answered by hand, and only then is its end
 * awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { StateService } from '@uirouter/core';
import { $vqNote, $vqOfflineCache, AppImage, VelquorApi } from '../../data';
import { $vqDialog, $vqNavigation, $vqToast } from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqImageViewer } from './image-viewer';
import { nextId, previousId, swipeOf } from './image-viewer-steps';

const API = 'https://api.test/';

describe('image viewer steps', () => {
  // The rows at the ends hold the wrap-around: the id after 9 is 4, and the id before 4 is 9.
  it.each([
    ['next', 9, 4],
    ['next', 4, 7],
    ['previous', 4, 9],
    ['previous', 7, 4],
  ])('%s of %i in 4, 7, 9 is %i', (step, from, to) => {
    expect((step === 'next' ? nextId : previousId)([4, 7, 9], from)).toBe(to);
  });

  // The sign of the horizontal move gives the direction. A move of 20 is too short to count, and
  // 60 across against 120 down is mostly vertical, so neither is a swipe.
  it.each([
    [-80, 5, 'left'],
    [80, -10, 'right'],
    [20, 0, undefined],
    [-60, 120, undefined],
  ])('a move of (%i, %i) is the swipe %s', (dx, dy, swipe) => {
    expect(swipeOf(dx, dy)).toBe(swipe);
  });
});

describe('vq-image-viewer', () => {
  const confirm = vi.fn();
  const toast = { success: vi.fn(), notify: vi.fn(), error: vi.fn() };
  const navigation = { stamp: vi.fn(), back: vi.fn(), canGoBack: vi.fn(() => true) };
  const go = vi.fn(() => Promise.resolve());
  let server: HttpTestingController;

  beforeEach(() => {
    // mockReset also drops configured results, so confirm gets its yes back right after. canGoBack
    // is not in the loop and only has its answer restored, since the last cases set it to false.
    for (const spy of [confirm, toast.success, toast.notify, navigation.back, go]) spy.mockReset();
    confirm.mockResolvedValue(true);
    navigation.canGoBack.mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: $vqDialog, useValue: { confirm } },
        { provide: $vqToast, useValue: toast },
        { provide: $vqNavigation, useValue: navigation },
        { provide: StateService, useValue: { go } },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    TestBed.inject($vqOfflineCache).setBlock('demo');
    server = TestBed.inject(HttpTestingController);
    // With these records cached the viewer sends no GET of its own; an open one would fail the
    // verify in afterEach.
    TestBed.inject(AppImage).cache.push([{ id: 4 }, { id: 7 }, { id: 9 }]);
  });
  afterEach(() => {
    server.verify();
    TestBed.inject(AppImage).cache.clear();
    TestBed.inject($vqNote).cache.clear();
  });

  // The inputs must be set before the first detectChanges, whose effects copy them into the
  // viewer's own list and selection. canDelete is text: an empty string withdraws the delete
  // button.
  async function viewer(list: number[], selected: number, canDelete = 'true') {
    const fixture = TestBed.createComponent(VqImageViewer);
    fixture.componentRef.setInput('imageIdArray', list);
    fixture.componentRef.setInput('selectedId', selected);
    fixture.componentRef.setInput('canDelete', canDelete);
    fixture.detectChanges();
    await fixture.whenStable();
    return { fixture, viewer: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('steps with wrap-around; a leftward swipe goes back; without deletion there is no delete button', async () => {
    const { fixture, viewer: shown, element } = await viewer([4, 7, 9], 9, '');
    expect(shown.nextImage()).toBe(4);
    expect(shown.previousImage()).toBe(9);
    // From 9 these two steps lead to 4 and then 7, so the swipe below starts at 7.
    shown.nextImage();
    shown.nextImage();
    const area = element.querySelector('.vq-image-viewer-image')!;
    // The pointer moves by (-100, 2), a left swipe, so the viewer steps from 7 back to 4.
    area.dispatchEvent(new PointerEvent('pointerdown', { clientX: 200, clientY: 10 }));
    area.dispatchEvent(new PointerEvent('pointerup', { clientX: 100, clientY: 12 }));
    expect(shown.selected()).toBe(4);
    fixture.detectChanges();
    expect(element.querySelector('.vq-image-viewer-delete')).toBeNull();
    expect(element.querySelectorAll('.vq-image-viewer-previous, .vq-image-viewer-next')).toHaveLength(2);
  });

  it('deletes the shown picture: the first one shows next, and no cached note lists it any more', async () => {
    const notes = TestBed.inject($vqNote);
    notes.cache.push([
      { id: 1, images: [4, 7] },
      { id: 2, images: [9] },
    ]);
    const { viewer: shown } = await viewer([4, 7, 9], 7);
    const deleting = shown.deleteImage();
    // deleteImage is still waiting for the dialog's promise. These microtask turns let it go on
    // and send the DELETE, which expectOne has to find already made.
    await Promise.resolve();
    await Promise.resolve();
    server.expectOne({ method: 'DELETE', url: `${API}apps/demo/images/7/` }).flush(null);
    await deleting;
    expect(shown.list()).toEqual([4, 9]);
    expect(shown.selected()).toBe(4);
    expect(TestBed.inject(AppImage).cache.single(7)).toBeUndefined();
    // Only the note that listed 7 loses an id; the other keeps its list.
    expect(notes.cache.query().map((note: any) => note.images)).toEqual([[4], [9]]);
    expect(toast.notify).toHaveBeenCalledWith('IMAGE_DELETEING');
    expect(toast.success).toHaveBeenCalledWith('IMAGE_DELETED');
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it('sends nothing when cancelled, and changes nothing when the delete fails', async () => {
    const { viewer: shown } = await viewer([4, 7, 9], 7);
    // The rejection holds for one call, so the second deleteImage below gets the default yes.
    confirm.mockRejectedValueOnce(undefined);
    await shown.deleteImage();
    expect(toast.notify).not.toHaveBeenCalled();

    const deleting = shown.deleteImage();
    await Promise.resolve();
    await Promise.resolve();
    server
      .expectOne(`${API}apps/demo/images/7/`)
      .flush({ detail: 'no' }, { status: 500, statusText: 'Server Error' });
    await deleting;
    // A failed request ends deleteImage before it touches the cache, the list or the selection.
    expect([shown.list(), shown.selected()]).toEqual([[4, 7, 9], 7]);
    expect(TestBed.inject(AppImage).cache.single(7)).toBeTruthy();
    expect(toast.success).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'goes back'],
    [false, 'opens the notes list'],
  ])('deleting the only picture with a previous entry %s', async (canGoBack) => {
    navigation.canGoBack.mockReturnValue(canGoBack);
    const { fixture, viewer: shown, element } = await viewer([9], 9);
    fixture.detectChanges();
    expect(element.querySelector('.vq-image-viewer-previous')).toBeNull();
    const deleting = shown.deleteImage();
    await Promise.resolve();
    await Promise.resolve();
    server.expectOne(`${API}apps/demo/images/9/`).flush(null);
    await deleting;
    expect(navigation.back).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
    // Exactly one way out is taken: with a previous entry the router is not called, without one it
    // gets the notes state and no parameters.
    expect(go.mock.calls).toEqual(canGoBack ? [] : [['app.user.notes']]);
  });
});
