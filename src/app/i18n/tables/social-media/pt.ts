/*
 * Portuguese social media texts; 'rede social' is singular after 'Nenhuma'.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SOCIALMEDIA_NO_SOCIAL_MEDIA: 'Nenhuma rede social',
  SOCIAL_MEDIA_SCAN_SNAPCHAT_QR_CODE: '',
} satisfies TranslationTable;
