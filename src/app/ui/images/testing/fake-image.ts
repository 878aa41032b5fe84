import { ImageDownload } from '../image-download';

/** A picture download that a test finishes by hand. */
export class FakeImage implements ImageDownload {
  onload: ImageDownload['onload'] = null;
  onerror: ImageDownload['onerror'] = null;
  src = '';

  load(): void {
    this.onload?.(new Event('load'));
  }

  fail(): void {
    this.onerror?.(new Event('error'));
  }
}

/** Makes fake downloads and keeps them, in the order they were started, to be finished by URL. */
export class FakeImages {
  readonly started: FakeImage[] = [];
  readonly create = (): ImageDownload => {
    const image = new FakeImage();
    this.started.push(image);
    return image;
  };

  /** The URLs pointed at, in the order the downloads started. */
  urls(): string[] {
    return this.started.map((image) => image.src);
  }

  /** The latest download of `url`. */
  of(url: string): FakeImage {
    const image = [...this.started].reverse().find((candidate) => candidate.src === url);
    if (!image) throw new Error(`No download of ${url}`);
    return image;
  }
}
