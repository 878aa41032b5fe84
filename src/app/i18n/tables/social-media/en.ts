/*
 * English social media texts; the scan text says 'below', so it belongs above the QR code.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SOCIALMEDIA_NO_SOCIAL_MEDIA: 'No social media',
  SOCIAL_MEDIA_SCAN_SNAPCHAT_QR_CODE:
    'Scan the QR code below using the Snapchat app or click on it to open the Snapchat account',
} satisfies TranslationTable;
