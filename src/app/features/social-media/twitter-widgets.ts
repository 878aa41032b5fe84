import {
  DOCUMENT,
  Directive,
  ElementRef,
  Injectable,
  Signal,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { VQ_SETTINGS } from '../../data';
import { scriptLoadSignal } from '../../ui';
import { hashtagOption } from './social-media-feeds';

/** The two calls of the Twitter widgets script that the app makes. */
export interface TwitterWidgetsObject {
  widgets: {
    createTimeline(source: object, element: HTMLElement, options: object): Promise<unknown>;
    createHashtagButton(hashtag: string, element: HTMLElement, options: object): Promise<unknown>;
  };
}

/**
 * The Twitter widgets script, loaded when a screen that needs it first opens (never with the app). Its
 * elements wait for `loaded`, so a timeline asked for before the script has run is made once it has.
 */
@Injectable({ providedIn: 'root' })
export class TwitterWidgets {
  private readonly document = inject(DOCUMENT);
  private readonly src = inject(VQ_SETTINGS).socialEmbeds.twitterWidgets;
  private readonly started = signal<Signal<boolean> | undefined>(undefined);

  /** True once the script has run and offers its object. */
  readonly loaded = computed(() => (this.started()?.() ?? false) && !!this.getTwitter());

  initialise(): void {
    if (!untracked(() => this.started())) this.started.set(scriptLoadSignal(this.document, this.src));
  }

  isInitialised(): boolean {
    return this.loaded();
  }

  /** The script's object, or null before it has loaded. */
  getTwitter(): TwitterWidgetsObject | null {
    const twttr = (this.document.defaultView as { twttr?: TwitterWidgetsObject } | null)?.twttr;
    return twttr?.widgets ? twttr : null;
  }
}

/** A profile timeline, made in this element once the widgets script has loaded. */
@Directive({ selector: 'vq-twitter-timeline' })
export class VqTwitterTimeline {
  readonly username = input<unknown>();

  constructor() {
    const widgets = inject(TwitterWidgets);
    const element: HTMLElement = inject(ElementRef).nativeElement;
    widgets.initialise();
    let made = false;
    effect(() => {
      const name = this.username();
      if (made || !widgets.loaded() || !name) return;
      made = true;
      const screenName = String(name);
      untracked(() =>
        widgets
          .getTwitter()
          ?.widgets.createTimeline({ sourceType: 'profile', screenName }, element, {
            width: '100%',
            height: '100%',
            related: screenName,
          })
          .catch(() => undefined),
      );
    });
  }
}

/** The hashtag button of the event's hashtags, made once the widgets script has loaded. */
@Directive({ selector: 'vq-twitter-hashtags-button' })
export class VqTwitterHashtagsButton {
  readonly hashtags = input<unknown>();

  constructor() {
    const widgets = inject(TwitterWidgets);
    const element: HTMLElement = inject(ElementRef).nativeElement;
    widgets.initialise();
    let made = false;
    effect(() => {
      const option = hashtagOption(this.hashtags());
      if (made || !widgets.loaded() || !option) return;
      made = true;
      untracked(() =>
        widgets
          .getTwitter()
          ?.widgets.createHashtagButton('/', element, { size: 'large', hashtags: option })
          .catch(() => undefined),
      );
    });
  }
}
