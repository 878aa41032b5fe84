import { Signal } from '@angular/core';
import { ListedDocument } from '../documents';
import { SocialMediaInfo } from '../social-media';
import { DirectoryPerson } from './person-rows';

/** A person as the person page reads it. */
export interface PersonPageRecord extends DirectoryPerson {
  id: number;
  email?: string;
  phone?: string;
  website?: string;
  address?: string;
  about?: string;
  documents?: unknown;
  chat_enabled?: boolean;
  meetings_can_be_invited?: boolean;
}

/** What the person page offers its header and sections (they are placed inside it). */
export abstract class PersonPage {
  abstract readonly personId: Signal<number | undefined>;
  abstract readonly wide: Signal<boolean>;
  abstract readonly chatRequest: Signal<boolean>;
  abstract readonly getPerson: Signal<PersonPageRecord | undefined>;
  abstract readonly isChatEnabled: Signal<boolean>;
  abstract readonly scheduleMeetingEnabled: Signal<boolean>;
  abstract readonly getPersonSocialMedia: Signal<SocialMediaInfo[]>;
  abstract readonly getDocuments: Signal<ListedDocument[]>;
  abstract startChat(): Promise<void>;
  abstract onClickScheduleMeeting(): void;
}
