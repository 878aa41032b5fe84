/*
 * English texts for user profiles: section titles, empty states and contact buttons.
 */
import type { TranslationTable } from '../../translation-table';

/**
 * The location button reads 'Address' and the meeting button 'Meet', unlike their keys.
 */
export default {
  PEOPLE_NO_DATA: 'No data',
  PEOPLE_NO_RESULTS: 'No results',
  PEOPLE_ABOUT_TITLE: 'About',
  PEOPLE_DOCUMENTS_TITLE: 'Documents',
  PEOPLE_SOCIAL_MEDIA_TITLE: 'Social Media',
  PEOPLE_NAVIGATION_TITLE: 'User Profile',
  PEOPLE_BUTTON_EMAIL: 'Email',
  PEOPLE_BUTTON_PHONE: 'Phone',
  PEOPLE_BUTTON_WEBSITE: 'Website',
  PEOPLE_BUTTON_CHAT: 'Chat',
  PEOPLE_BUTTON_LOCATION: 'Address',
  PEOPLE_BUTTON_MEETING: 'Meet',
} satisfies TranslationTable;
