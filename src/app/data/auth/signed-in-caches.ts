import { Injectable, inject } from '@angular/core';
import {
  $vqCustomFieldValue,
  AlertArchive,
  AlertReceipt,
  ChoicePollResponse,
  FeedPost,
  FeedPostComment,
  FeedPostFavorite,
  People,
  PollResponse,
  ProfileCopy,
  QandaQuestion,
  RatingPollResponse,
  TextPollResponse,
} from '../records';
import { PersonalCaches } from './personal-caches';

/**
 * The lists whose answer depends on who is signed in, beyond each feature's wholly personal ones: the
 * person's own poll answers, custom values only they may read, questions, posts and comments still
 * awaiting moderation, favourites, read receipts and archived alerts, their own person record, which
 * keeps what they hide from others, and the device's copy of their own profile. They leave the device
 * with the person like the personal caches do. The caches are made at start, so that their lists are
 * rewritten even when no screen has used them yet.
 */
@Injectable({ providedIn: 'root' })
export class SignedInCaches {
  private readonly personal = inject(PersonalCaches);
  private readonly mixed = [
    inject(PollResponse).cache,
    inject(RatingPollResponse).cache,
    inject(TextPollResponse).cache,
    inject(ChoicePollResponse).cache,
    inject($vqCustomFieldValue).cache,
    inject(QandaQuestion).cache,
    inject(FeedPost).cache,
    inject(FeedPostComment).cache,
    inject(FeedPostFavorite).cache,
    inject(AlertReceipt).cache,
    inject(AlertArchive).cache,
    inject(ProfileCopy).cache,
  ];
  private readonly people = inject(People).cache;

  start(): void {
    this.personal.add(this.mixed);
    this.personal.addKeyedByPerson([this.people]);
  }
}
