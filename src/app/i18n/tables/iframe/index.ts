import type { AreaTables } from '../../translation-table';

/** No Korean table: in Korean the English texts stand in. */
export const IFRAME_TABLES: AreaTables = {
  area: 'iframe',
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
  },
};
