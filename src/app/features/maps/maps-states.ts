import { Ng2StateDeclaration } from '@uirouter/angular';
import { Transition } from '@uirouter/core';
import { Map as LocationMap, MapModule, Pindrop, StaticTextLocation, provideBootstrapper } from '../../data';
import { wholeNumber } from '../agenda';
import { VqMapPage, VqMapsModulePage } from './maps-pages';
import { MAP_MODULE_TYPE_NAME, MapsRoutes } from './maps-routes';

/** The map module's page below "app.modules" and the map page below "app". */
export const MAPS_STATES: Ng2StateDeclaration[] = [
  { name: MapsRoutes.MAP_MODULE, url: '/map', component: VqMapsModulePage },
  {
    name: MapsRoutes.MAP,
    url: '/map/:mapId?pindrops',
    component: VqMapPage,
    resolve: [
      {
        token: 'mapId',
        deps: [Transition],
        resolveFn: (transition: Transition) => wholeNumber(transition.params()['mapId']),
      },
      {
        token: 'pindrops',
        deps: [Transition],
        resolveFn: (transition: Transition) => transition.params()['pindrops'] ?? undefined,
      },
    ],
  },
];

/** The map module's entry in the module-type registry. */
export const MAP_MODULE_TYPE = {
  type: MAP_MODULE_TYPE_NAME,
  state: MapsRoutes.MAP_MODULE,
  settings: MapModule,
} as const;

/** What the full load fetches for the chips and the map pages. */
export const MAPS_BOOTSTRAP = provideBootstrapper({ query: [LocationMap, Pindrop, StaticTextLocation] });
