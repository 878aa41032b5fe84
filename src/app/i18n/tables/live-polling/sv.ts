/*
 * Swedish texts for live polling, using "omröstning" for a poll throughout; by-language/sv.ts
 * places them between the surveys and meetings texts.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Vänta tills liveomröstningen börjar',
  LIVE_POLL_ENDED: 'Liveomröstningen har avslutats',
  BACK_TO_HOMEPAGE: 'Tillbaka till startsidan',
  RESPONSE_SUBMITTED: 'Svaret har skickats!',
  LIVE_POLL_NOT_LINKED: 'Det finns inga länkade omröstningar just nu',
  LIVE_POLL_CLOSED: '',
} satisfies TranslationTable;
