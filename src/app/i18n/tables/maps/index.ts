import type { AreaTables } from '../../translation-table';

/** Texts of the information booth page (the map texts are in `mapss`). */
export const MAPS_TABLES: AreaTables = {
  area: 'maps',
  languages: {
    en: () => import('./en'),
    pl: () => import('./pl'),
    fr: () => import('./fr'),
    es: () => import('./es'),
    ru: () => import('./ru'),
    th: () => import('./th'),
    pt: () => import('./pt'),
    de: () => import('./de'),
    sv: () => import('./sv'),
    ja: () => import('./ja'),
    ar: () => import('./ar'),
    ko: () => import('./ko'),
  },
};
