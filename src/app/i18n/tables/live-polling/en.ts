/*
 * English texts for live polling: messages for each poll state, the notice after a response and
 * the label leading back home.
 */
import type { TranslationTable } from '../../translation-table';

export default {
  LIVE_POLL_STANDBY: 'Stand by for the Live Poll to begin',
  LIVE_POLL_ENDED: 'The live poll has ended',
  BACK_TO_HOMEPAGE: 'Back to homepage',
  RESPONSE_SUBMITTED: 'Response submitted!',
  LIVE_POLL_NOT_LINKED: 'There are currently no linked polls',
  LIVE_POLL_CLOSED: 'Closed',
} satisfies TranslationTable;
