/*
 * Spanish social media texts; 'de abajo' places the QR code under the scan text.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  SOCIALMEDIA_NO_SOCIAL_MEDIA: 'No hay redes sociales',
  SOCIAL_MEDIA_SCAN_SNAPCHAT_QR_CODE:
    'Escanea el código QR de abajo con la app de Snapchat o haz clic en él para abrir la cuenta de Snapchat',
} satisfies TranslationTable;
