import type { AreaTables } from '../../translation-table';

/** Only the English table holds `AUTHENTICATION_PRIVATE_HEADER`. */
export const AUTHENTICATION_TABLES: AreaTables = {
  area: 'authentication',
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
