import type { AreaTables } from '../../translation-table';

/** English only: in the other languages the English texts stand in. */
export const IMAGE_VIEWER_TABLES: AreaTables = {
  area: 'image-viewer',
  languages: {
    en: () => import('./en'),
  },
};
