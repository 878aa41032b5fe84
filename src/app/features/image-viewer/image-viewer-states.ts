import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { VqImageViewerModule } from './image-viewer-module';
import { ImageViewerRoutes } from './image-viewer-routes';

/**
 * The image viewer below "app". Its list comes as JSON text: a text that is no JSON fails the
 * transition, and the shell's transition error handling takes over.
 */
export const IMAGE_VIEWER_STATES: Ng2StateDeclaration[] = [
  {
    name: ImageViewerRoutes.IMAGE_VIEWER_MODULE,
    url: '/images/?{selectedId:int}&imageIdArray',
    component: VqImageViewerModule,
    params: { selectedId: { value: null }, imageIdArray: { value: null } },
    resolve: [
      {
        token: 'selectedId',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['selectedId'] ?? undefined,
      },
      {
        token: 'imageIdArray',
        deps: [Transition],
        resolveFn: (transition: Transition) => {
          const text = transition.params()['imageIdArray'];
          return text == null ? undefined : JSON.parse(String(text));
        },
      },
    ],
  },
];
