import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  effect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { ErrorStateMatcher } from '@angular/material/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInput, MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { FeedPostCommentRecord } from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { SidebarRightService } from '../../shell/sidebars/sidebar-services';
import { FEED_TEXT_MAX_LENGTH } from './feed-routes';
import { $vqFeedService } from './feed-service';
import { VqFeedPost } from './feed-post';

/**
 * The comment box of a post card. A comment needs its signed-in author, so while nobody is signed in
 * the box offers the sign-in panel instead of a form.
 */
@Component({
  selector: 'vq-feed-post-comment-submit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    VQ_TRANSLATE,
  ],
  template: `
    <hr class="vq-feed-divider" />
    @if (getAuthor() !== undefined) {
      <form class="vq-feed-comment-form" (submit)="$event.preventDefault(); submit()">
        <mat-form-field class="vq-feed-comment-field" subscriptSizing="dynamic">
          <mat-label>{{ 'FEED_ADD_A_COMMENT_PLACEHOLDER' | translate }}</mat-label>
          <input
            matInput
            name="text"
            [errorStateMatcher]="textErrors"
            required
            autocomplete="off"
            [disabled]="commenting()"
            [value]="text()"
            (input)="text.set($any($event.target).value)"
          />
          <!-- In place of the counter while the text is too long: the message says by how much. -->
          <mat-error
            >{{ 'FEED_POST_MAXLENGTH' | translate: { length: maxLength } }} ({{ text().length }} /
            {{ maxLength }})</mat-error
          >
          <mat-hint align="end">{{ text().length }} / {{ maxLength }}</mat-hint>
        </mat-form-field>
        <button mat-button type="submit" class="vq-feed-comment-send" [disabled]="commenting() || !valid()">
          @if (commenting()) {
            <mat-spinner diameter="24" mode="indeterminate" />
          } @else {
            <span class="vq-feed-comment-send-label"
              ><mat-icon>comment</mat-icon>{{ 'FEED_ADD_A_COMMENT_SUBMIT_BUTTON' | translate }}</span
            >
          }
        </button>
      </form>
    } @else {
      <button mat-button type="button" class="vq-feed-comment-login" (click)="onClickLogin()">
        {{ 'FEED_LOGIN_TO_POST' | translate }}
      </button>
    }
  `,
  styles: `
    vq-feed-post-comment-submit {
      display: block;
    }
    .vq-feed-comment-form {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 16px 0;
    }
    .vq-feed-comment-field {
      flex: 1 1 auto;
    }
    .vq-feed-comment-send-label {
      display: inline-flex;
      align-items: center;
      gap: 4px;
    }
    .vq-feed-comment-login {
      width: 100%;
    }
  `,
})
export class VqFeedPostCommentSubmit {
  // The binding names are the ones the feed views are written against.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onSubmit = output<FeedPostCommentRecord>();

  private readonly card = inject(VqFeedPost);
  private readonly feed = inject($vqFeedService);
  private readonly rightPanel = inject(SidebarRightService);

  protected readonly maxLength = FEED_TEXT_MAX_LENGTH;
  readonly text = signal('');
  readonly commenting = signal(false);
  readonly tooLong = computed(() => this.text().length > FEED_TEXT_MAX_LENGTH);
  /** A text over the limit shows as invalid (with `aria-invalid`) as soon as it is typed. */
  protected readonly textErrors: ErrorStateMatcher = { isErrorState: () => this.tooLong() };
  private readonly field = viewChild(MatInput);
  readonly valid = computed(() => this.text().trim() !== '' && !this.tooLong());

  constructor() {
    // Without a form control the field asks for its error state only when told to.
    effect(() => {
      this.tooLong();
      this.field()?.updateErrorState();
    });
  }

  getAuthor(): number | undefined {
    return this.feed.personId();
  }

  /** The unsent comment, built from the card's post and the signed-in person when it is sent. */
  createNewComment(): Partial<FeedPostCommentRecord> | undefined {
    const post = this.card.getPost();
    const author = this.getAuthor();
    if (!post || author === undefined) return undefined;
    return { module: post.module, feed_post: post.id, author, text: this.text() };
  }

  async submit(): Promise<void> {
    const comment = this.createNewComment();
    const app = this.card.getAppUrl();
    if (!comment || !app || this.commenting() || !this.valid()) return;
    this.commenting.set(true);
    try {
      const saved = await this.feed.submitComment(comment as FeedPostCommentRecord, app);
      this.onSubmit.emit(saved);
      this.text.set('');
    } catch {
      // The text stays for another try; the shell's error handling has told the user.
    } finally {
      this.commenting.set(false);
    }
  }

  onClickLogin(): void {
    this.rightPanel.open();
  }
}
