import { Signal, WritableSignal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AppRecord, AuthPerson } from '../../data';
import { CustomFieldValue } from '../../data';
import { PROFILE_ABOUT_MAX_LENGTH, PROFILE_FIELD_MAX_LENGTH, webUrlValidator } from './profile-rules';

/** The picture id as the page holds it: an image id, empty once removed, or none when never set. */
export type PictureId = number | '' | null;

/** A social link as the page edits it. */
export interface SocialInfoRecord {
  uuid?: string;
  site: string;
  info: string;
  profile?: number;
  app?: string;
}

const text = (max?: number, required = false) =>
  new FormControl<string | null>(null, [
    ...(required ? [Validators.required] : []),
    ...(max ? [Validators.maxLength(max)] : []),
  ]);

/** The page's one form, with every rule of its fields. */
export function createProfileForm() {
  return new FormGroup({
    title: text(PROFILE_FIELD_MAX_LENGTH),
    first_name: text(PROFILE_FIELD_MAX_LENGTH, true),
    last_name: text(PROFILE_FIELD_MAX_LENGTH, true),
    email: text(undefined, true),
    show_email: new FormControl<boolean | null>(null),
    job_title: text(PROFILE_FIELD_MAX_LENGTH),
    company: text(PROFILE_FIELD_MAX_LENGTH),
    about: text(PROFILE_ABOUT_MAX_LENGTH),
    website: new FormControl<string | null>(null, [webUrlValidator]),
    phone: text(),
    show_phone: new FormControl<boolean | null>(null),
    address: text(),
    receive_chat_emails: new FormControl<boolean | null>(null),
    chat_enabled: new FormControl<boolean | null>(null),
  });
}

export type ProfileForm = ReturnType<typeof createProfileForm>;

/**
 * What the profile page offers its cards. The cards find the page by this class (the page provides
 * itself under it), so that a card's file never imports the page that imports the card.
 */
export abstract class VqProfileEditHost {
  abstract readonly form: ProfileForm;
  abstract readonly person: Signal<AuthPerson | undefined>;
  abstract readonly app: Signal<AppRecord | undefined>;
  abstract readonly emailLocked: Signal<boolean>;
  abstract readonly importing: WritableSignal<boolean>;
  abstract urlName(): string | undefined;
  abstract fetchSocialInfo(): Promise<SocialInfoRecord[]>;
  abstract socialText(site: string): string;
  abstract setSocialText(site: string, info: string): void;
  abstract trackUpload(upload: Promise<unknown>): void;
  abstract setAbout(about: string | null): void;
  abstract onChangedCustomFieldValue(value: CustomFieldValue): void;
}
