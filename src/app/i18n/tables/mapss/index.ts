import type { AreaTables } from '../../translation-table';

/** Texts of the map page (the information booth texts are in `maps`). */
export const MAPSS_TABLES: AreaTables = {
  area: 'mapss',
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
