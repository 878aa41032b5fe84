import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the profile's custom-fields card, which the features provide (the account layer draws no
 * feature itself). The card takes the inputs `objectId` (the signed-in person's id) and `changed` (called
 * with each value the person edits, for Save).
 */
export type ProfileCustomFieldsCard = () => Promise<Type<unknown>>;

/** The card's loader; without one the profile shows no custom fields. */
export const VQ_PROFILE_CUSTOM_FIELDS_CARD = new InjectionToken<ProfileCustomFieldsCard | null>(
  'VQ_PROFILE_CUSTOM_FIELDS_CARD',
  { providedIn: 'root', factory: () => null },
);
