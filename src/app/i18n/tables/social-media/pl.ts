/*
 * Polish social media texts, including the one for having none.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SOCIALMEDIA_NO_SOCIAL_MEDIA: 'Brak mediów społecznościowych',
  SOCIAL_MEDIA_SCAN_SNAPCHAT_QR_CODE: '',
} satisfies TranslationTable;
