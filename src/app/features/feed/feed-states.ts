import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { FeedModule, FeedPost, FeedPostComment, provideBootstrapper } from '../../data';
import { VqFeedModulePage, VqFeedPostViewPage } from './feed-pages';
import { FEED_MODULE_TYPE_NAME, FeedRoutes } from './feed-routes';

/** The feed module page below the shell's "app.modules", and the single-post page below "app". */
export const FEED_STATES: Ng2StateDeclaration[] = [
  {
    name: FeedRoutes.FEED_MODULE,
    url: '/feed',
    component: VqFeedModulePage,
  },
  {
    name: FeedRoutes.FEED_POST,
    url: '/post/:postId',
    component: VqFeedPostViewPage,
    resolve: [
      {
        token: 'postId',
        deps: [Transition],
        resolveFn: (transition: Transition) => postIdOf(transition.params()['postId']),
      },
    ],
  },
];

/** The feed's entry in the module-type registry; the full load fills every feed module's settings. */
export const FEED_MODULE_TYPE = {
  type: FEED_MODULE_TYPE_NAME,
  state: FeedRoutes.FEED_MODULE,
  settings: FeedModule,
} as const;

/** The full load fetches every post and comment of the event app. */
export const FEED_BOOTSTRAP = provideBootstrapper({ query: [FeedPost, FeedPostComment] });

/** The post id of the address as a whole number; nothing when it does not start with digits. */
export function postIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const id = parseInt(String(value ?? ''), 10);
  return Number.isNaN(id) ? undefined : id;
}
