import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  VqLivePoll,
  VqLivepollingModule,
  VqPollComplete,
  VqPollGroup,
  VqSurveyModule,
  VqSurveyPersonal,
} from './survey-screens';

// The states' components. Each screen's code loads with its first opening, so an event app without
// surveys or live polls never downloads it; the wrappers make no box and pass the resolves on.

@Component({
  selector: 'vq-survey-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSurveyModule],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-survey-module />
    }
  `,
})
export class VqSurveyModulePage {}

/**
 * Has no inputs, so the state passes nothing on to this screen.
 */
@Component({
  selector: 'vq-survey-personal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqSurveyPersonal],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-survey-personal />
    }
  `,
})
export class VqSurveyPersonalPage {}

/**
 * The input names are the link between the state's resolves and the screen, so renaming one here
 * means renaming it on the state as well.
 */
@Component({
  selector: 'vq-poll-group-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPollGroup],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-poll-group
        [pollGroupId]="pollGroupId()"
        [objectId]="objectId()"
        [contentType]="contentType()"
        [onComplete]="onComplete()"
        [onExit]="onExit()"
      />
    }
  `,
})
export class VqPollGroupPage {
  readonly pollGroupId = input<number | undefined>(undefined);
  readonly objectId = input<number | null | undefined>(undefined);
  readonly contentType = input<string | null | undefined>(undefined);
  /**
   * The callbacks are plain inputs that hold a function. In the template `onComplete()` reads the
   * signal and passes that function on; it does not call it.
   */
  readonly onComplete = input<((message: string | null | undefined) => void) | undefined>(undefined);
  readonly onExit = input<(() => void) | undefined>(undefined);
}

@Component({
  selector: 'vq-poll-complete-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqPollComplete],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-poll-complete [message]="message()" [onContinue]="onContinue()" />
    }
  `,
})
export class VqPollCompletePage {
  /**
   * Null and undefined are both accepted and reach the screen as they are.
   */
  readonly message = input<string | null | undefined>(undefined);
  readonly onContinue = input<(() => void) | undefined>(undefined);
}

@Component({
  selector: 'vq-live-poll-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqLivePoll],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-live-poll [livePollGroupId]="livePollGroupId()" />
    }
  `,
})
export class VqLivePollPage {
  /**
   * Stays undefined when the state gives no id, and the screen is then rendered all the same.
   */
  readonly livePollGroupId = input<number | undefined>(undefined);
}

@Component({
  selector: 'vq-livepolling-module-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqLivepollingModule],
  host: { style: 'display: contents' },
  template: `
    @defer (on immediate) {
      <vq-livepolling-module />
    }
  `,
})
export class VqLivepollingModulePage {}
