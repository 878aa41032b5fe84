import type { AreaTables } from '../../translation-table';

export const APP_TABLES: AreaTables = {
  area: 'app',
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
