import type { AreaTables } from '../../translation-table';

/** English only: in the other languages the English texts stand in. */
export const PORTAL_TABLES: AreaTables = {
  area: 'portal',
  languages: {
    en: () => import('./en'),
  },
};
