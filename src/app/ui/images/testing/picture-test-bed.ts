import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { UIRouter } from '@uirouter/core';
import { $vqAppImageService } from '../../../data/fetch';
import { VQ_IMAGE } from '../image-download';
import { FakeImages } from './fake-image';

/**
 * The test bed of a widget that draws pictures: the demo event app open, downloads that the test
 * finishes by hand, and no server asked for picture records. Resolves those downloads.
 */
export function setUpPictureTest(): FakeImages {
  const images = new FakeImages();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: VQ_IMAGE, useValue: images.create },
      { provide: $vqAppImageService, useValue: { fetchImages: () => Promise.resolve() } },
      { provide: UIRouter, useValue: { globals: { params: { appUrl: 'demo' } } } },
    ],
  });
  return images;
}
