/*
 * Checks with tables of cases how large a new post's picture is sent and which files are turned
 * away; no picture is decoded here. For instance, 300 × 900 scales by 800 / 900, and the width of
 * 266.67 rounds to 267.
 */
import { fittedSize, isRefusedPicture } from './feed-picture';

describe('the picture of a new post', () => {
  it.each([
    [1600, 1200, 800, 600],
    [1000, 750, 800, 600],
    [800, 800, 800, 800],
    [640, 480, 640, 480],
    [300, 900, 267, 800],
  ])('%i × %i is sent at %i × %i', (width, height, sentWidth, sentHeight) => {
    expect(fittedSize(width, height)).toEqual({ width: sentWidth, height: sentHeight });
  });

  // One sign of an SVG is enough, its type or its name, even where the other says PNG.
  it.each([
    ['a JPEG', { name: 'me.jpg', type: 'image/jpeg' }, false],
    ['an SVG by its type', { name: 'me.png', type: 'image/svg+xml' }, true],
    ['an SVG by its name', { name: 'Logo.SVG', type: 'image/png' }, true],
    ['a file that is no picture', { name: 'notes.txt', type: 'text/plain' }, true],
    ['nothing', undefined, true],
  ])('%s is refused: %s', (_name, file, refused) => {
    expect(isRefusedPicture(file)).toBe(refused);
  });
});
