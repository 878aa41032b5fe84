/*
 * Drives the cropping dialog through `$ImageCropperDialog.crop` and Material's real dialog
 * container, pressing its buttons in the document and reading the promise that `crop` returns. No
 * picture is decoded here, so tests hand the cropper's events over themselves: a finished crop
 * through `cropped`, the view's size through `cropperReady`. `outcome` turns either end of the
 * promise into a plain value, which lets a dialog stay open past the end of a test. The object URL
 * stub must be in place before a dialog opens, and the clean-up puts it back and closes what is
 * left.
 */
import { Component, getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { CROP_LOAD_FAILED, $ImageCropperDialog } from './image-cropper';
import { CROPPER_CLOSE_DELAY_MS, VqImageCropperDialog, dataUrlMimeType } from './image-cropper-dialog';

@Component({ selector: 'vq-host', template: '' })
class Host {}

/** A small JPEG's data URL (its bytes need not be a picture: jsdom never decodes one). */
const SOURCE = 'data:image/jpeg;base64,' + btoa('jpeg');
/**
 * Its text differs from that of `SOURCE`, so a result can be told apart from the untouched source.
 */
const CROPPED = 'data:image/jpeg;base64,' + btoa('cropped');

describe('$ImageCropperDialog', () => {
  // Stays undefined when `URL` had no `createObjectURL` of its own; the clean-up then deletes the
  // stub instead of restoring a value.
  let objectUrl: PropertyDescriptor | undefined;

  beforeEach(() => {
    TestBed.createComponent(Host);
    // The cropper view turns its source into an object URL before it loads it; jsdom has none.
    objectUrl = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');
    // `configurable` is what lets the clean-up, and the test of a failed load, delete or redefine
    // the property.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:source' });
  });
  afterEach(() => {
    if (objectUrl) Object.defineProperty(URL, 'createObjectURL', objectUrl);
    else delete (URL as { createObjectURL?: unknown }).createObjectURL;
    TestBed.inject(MatDialog).closeAll();
    vi.useRealTimers();
  });

  // Settles with a value in both cases. Closing a leftover dialog rejects its crop with `false`,
  // which would otherwise surface as an unhandled rejection.
  const outcome = (answer: Promise<Blob>) =>
    answer.then(
      (blob) => ({ resolved: blob }),
      (reason: unknown) => ({ rejected: reason }),
    );

  // The answer travels inside an object: returned bare from an async function it would be awaited,
  // and `open` would not finish until the dialog closed.
  async function open(params = { isCircular: true }) {
    const answer = outcome(TestBed.inject($ImageCropperDialog).crop(SOURCE, 512, 512, params));
    // The dialog's code loads with the first crop.
    await vi.waitFor(() => expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(1));
    await settle();
    const dialog = TestBed.inject(MatDialog).openDialogs[0];
    return { answer, dialog, component: dialog.componentInstance as VqImageCropperDialog };
  }

  // One turn of the timer queue, after the promise callbacks already waiting. It needs real
  // timers; under fake ones it would hang until somebody advanced them.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  const button = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!;

  it('shows "Image Upload" with a cancel icon, the cropper over the source, CANCEL and UPLOAD', async () => {
    await open();
    expect(document.querySelector('mat-dialog-container')?.getAttribute('aria-label')).toBe('Image Cropper');
    expect(document.querySelector('.vq-image-cropper-title')?.textContent).toBe('Image Upload');
    expect(button('.vq-image-cropper-close').textContent?.trim()).toBe('close');
    expect(button('.vq-image-cropper-cancel').textContent?.trim()).toBe('CANCEL');
    expect(button('.vq-image-cropper-upload').textContent?.trim()).toBe('UPLOAD');
    expect(document.querySelector('image-cropper')).not.toBeNull();
  });

  it('sets up the cropper once: shape, aspect, result size and the source format', async () => {
    const { component } = await open({ isCircular: true });
    expect(component.resultImageFormat).toBe('image/jpeg');
    expect(component.resultImageSize).toEqual({ w: 512, h: 512 });
    // The dialog is rendered in an overlay outside any fixture, so the cropper's instance is
    // reached from its DOM element.
    const view = getDebugNode(document.querySelector('image-cropper'))!
      .componentInstance as ImageCropperComponent;
    expect(view.roundCropper).toBe(true);
    expect(view.maintainAspectRatio).toBe(true);
    expect(view.aspectRatio).toBe(1);
    expect([view.resizeToWidth, view.resizeToHeight]).toEqual([512, 512]);
    expect(view.format).toBe('jpeg');
    expect(view.output).toBe('base64');
  });

  it('a rectangle of another aspect starts smaller than the largest area, centred', async () => {
    await TestBed.inject(MatDialog).closeAll();
    void TestBed.inject($ImageCropperDialog)
      .crop(SOURCE, 400, 200, { isCircular: false })
      .catch(() => undefined);
    await settle();
    const view = getDebugNode(document.querySelector('image-cropper'))!
      .componentInstance as ImageCropperComponent;
    expect([view.roundCropper, view.aspectRatio]).toEqual([false, 2]);
    // Traced through `ready`: the width is 300 × 0.8 = 240 and the height 240 / 2 = 120, within
    // the limit of 240. The margins are (300 − 240) / 2 = 30 and (300 − 120) / 2 = 90.
    view.cropperReady.emit({ width: 300, height: 300 });
    TestBed.tick();
    expect(view.cropper).toEqual({ x1: 30, y1: 90, x2: 270, y2: 210 });
  });

  it('UPLOAD waits for a crop, then disables itself and resolves 1000 ms later with the cropped picture', async () => {
    const { answer, component, dialog } = await open();
    expect(button('.vq-image-cropper-upload').disabled).toBe(true);

    (component as any).cropped({ base64: CROPPED, width: 512, height: 512 });
    TestBed.tick();
    expect(button('.vq-image-cropper-upload').disabled).toBe(false);

    // Faked after `open`, which waits on real timers, and before the click, so that the closing
    // delay is set on the fake clock.
    vi.useFakeTimers();
    button('.vq-image-cropper-upload').click();
    TestBed.tick();
    expect(button('.vq-image-cropper-upload').disabled).toBe(true);
    // A second press within the second changes nothing.
    (component as any).upload();
    await vi.advanceTimersByTimeAsync(CROPPER_CLOSE_DELAY_MS - 1);
    expect(dialog.getState()).toBe(MatDialogState.OPEN);
    await vi.advanceTimersByTimeAsync(1);
    // Compared with OPEN and not with CLOSED, because the closing animation may still be running
    // at this moment.
    expect(dialog.getState()).not.toBe(MatDialogState.OPEN);
    // The closing animation's own timers.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();

    const result = (await answer) as { resolved: Blob };
    expect(result.resolved.type).toBe('image/jpeg');
    // The decoded text shows that the crop was handed over, not the source, whose text is "jpeg".
    expect(await result.resolved.text()).toBe('cropped');
    // Set back by the dialog's `afterClosed` subscription, not by `upload`.
    expect(component.uploading()).toBe(false);
  });

  it.each([
    ['the cancel icon', '.vq-image-cropper-close'],
    ['CANCEL', '.vq-image-cropper-cancel'],
  ])('%s closes the dialog and rejects with false, not an error', async (_, selector) => {
    const { answer } = await open();
    button(selector).click();
    expect(await answer).toEqual({ rejected: false });
  });

  it('a source the cropper cannot load closes the dialog and rejects with "Could not load an image"', async () => {
    // Without an object URL the cropper view cannot load the source.
    delete (URL as { createObjectURL?: unknown }).createObjectURL;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `open` would not do here: it waits until one dialog is listed, and this dialog closes by
    // itself.
    const answer = outcome(TestBed.inject($ImageCropperDialog).crop(SOURCE, 100, 50, {}));
    const result = (await answer) as { rejected: Error };
    expect(result.rejected).toBeInstanceOf(Error);
    expect(result.rejected.message).toBe(CROP_LOAD_FAILED);
    expect(TestBed.inject(MatDialog).openDialogs).toHaveLength(0);
  });

  it('reads the MIME type of a data URL', () => {
    expect(dataUrlMimeType('data:image/png;base64,AAAA')).toBe('image/png');
    // Without a ";" before the first comma the type runs to the end of that part.
    expect(dataUrlMimeType('data:image/svg+xml,<svg/>')).toBe('image/svg+xml');
  });
});
