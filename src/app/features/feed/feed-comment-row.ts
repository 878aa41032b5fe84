import type { Signal } from '@angular/core';
import type { FeedPostCommentRecord } from '../../data';

/** The comment row that a comment's like control sits in; the row provides itself under this class. */
export abstract class FeedCommentRow {
  abstract readonly comment: Signal<FeedPostCommentRecord | undefined>;
}
