import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ImageId } from '../../ui';
import { VqImageViewer } from './image-viewer';

/** The page of the image viewer's state: the viewer with deletion offered, loaded with its first opening. */
@Component({
  selector: 'vq-image-viewer-module',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqImageViewer],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-image-viewer canDelete="true" [selectedId]="selectedId()" [imageIdArray]="imageIdArray()" />
    }
  `,
})
export class VqImageViewerModule {
  readonly selectedId = input<ImageId | undefined>();
  readonly imageIdArray = input<readonly ImageId[] | undefined>();
}
