import type { AreaTables } from '../../translation-table';

/** English only: in the other languages the keys show as themselves. */
export const PORTAL_TABLES: AreaTables = {
  area: 'portal',
  languages: {
    en: () => import('./en'),
  },
};
