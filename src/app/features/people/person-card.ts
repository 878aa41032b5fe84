import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { StateService } from '@uirouter/core';
import { map } from 'rxjs';
import {
  $vqAuthToken,
  $vqDocument,
  $vqDocumentService,
  $vqPeopleService,
  Chat,
  People,
  PeopleVisibility,
  SocialInfo,
  cacheSignal,
} from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqAnalytics } from '../../shell/analytics';
import { FlexibleHeader, VqColors, VqNotFound, VqScrollContainer, afterPaint, recordFailure } from '../../ui';
import { VQ_AGENDA_HOST, VQ_RIGHT_SIDE_PANEL } from '../agenda';
import { ListedDocument } from '../documents';
import { SocialMediaInfo } from '../social-media';
import { VQ_MEETING_INVITE } from './meeting-invite';
import { PeopleRoutes } from './people-routes';
import { $vqPeopleFieldVisibility } from './people-visibility';
import { VqPersonAbout } from './person-about';
import { VqPersonCardHeader } from './person-card-header';
import { VqPersonCardSessions } from './person-card-sessions';
import { VqPersonCardTabBarItem } from './person-card-tab-bar-item';
import { VqPersonCustomFields } from './person-custom-fields';
import { VqPersonDocuments } from './person-documents';
import { VqPersonSocialMedia } from './person-social-media';
import { PersonPage, PersonPageRecord } from './person-page';

/** The width from which the header carries the chat and meet actions instead of the bottom bar. */
export const PERSON_WIDE_QUERY = '(min-width: 960px)';

/**
 * The page of one attendee: the header with picture, names, captions and contact buttons, then the
 * about text, sessions, custom fields, social links and documents, and the chat action. It shows as
 * soon as the person is cached, and refetches the person whenever the visibility record changes.
 */
@Component({
  selector: 'vq-person-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    VqAnalytics,
    VqColors,
    VqScrollContainer,
    FlexibleHeader,
    VqPersonCardHeader,
    VqPersonAbout,
    VqPersonCardSessions,
    VqPersonCustomFields,
    VqPersonSocialMedia,
    VqPersonDocuments,
    VqPersonCardTabBarItem,
    VqNotFound,
    VQ_TRANSLATE,
  ],
  providers: [{ provide: PersonPage, useExisting: forwardRef(() => VqPersonCard) }],
  templateUrl: './person-card.html',
  styleUrl: './person-card.scss',
})
export class VqPersonCard implements PersonPage {
  readonly personId = input<number | undefined>();

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly peopleResource = inject(People);
  private readonly visibilityResource = inject(PeopleVisibility);
  private readonly socialResource = inject(SocialInfo);
  private readonly documentsResource = inject($vqDocument);
  private readonly chats = inject(Chat);
  private readonly panel = inject(VQ_RIGHT_SIDE_PANEL);
  private readonly state = inject(StateService, { optional: true });
  private readonly peopleVersion = cacheSignal(this.peopleResource.cache);
  private readonly visibilityVersion = cacheSignal(this.visibilityResource.cache);
  private readonly socialVersion = cacheSignal(this.socialResource.cache);
  private readonly documentVersion = cacheSignal(this.documentsResource.cache);

  readonly wide = toSignal(
    inject(BreakpointObserver)
      .observe(PERSON_WIDE_QUERY)
      .pipe(map((state) => state.matches)),
    { initialValue: false },
  );

  /** A chat creation of this page is under way. */
  readonly chatRequest = signal(false);
  /** Why the person could not be read, once the request for them failed. */
  readonly failure = recordFailure(() => this.personId());

  readonly getPerson = computed((): PersonPageRecord | undefined => {
    this.peopleVersion();
    const id = this.personId();
    return id === undefined
      ? undefined
      : (this.peopleResource.cache.single(id) as unknown as PersonPageRecord);
  });

  readonly getApp = computed(() => this.host.app());
  readonly getAppUrl = computed(() => this.host.urlName());
  readonly isAuthenticated = computed(() => this.auth.isAuthenticated());

  readonly isLoggedInUser = computed(() => {
    const me = this.auth.person();
    return this.isAuthenticated() && !!me && me.id === this.personId();
  });

  readonly isChatEnabled = computed(
    () =>
      this.getApp()?.['can_chat'] === true &&
      this.getPerson()?.chat_enabled === true &&
      !this.isLoggedInUser(),
  );

  private readonly meetingInvite = inject(VQ_MEETING_INVITE);

  readonly scheduleMeetingEnabled = computed(
    () =>
      !!this.meetingInvite &&
      !!this.getPerson() &&
      this.getApp()?.['meetings_enabled'] === true &&
      this.meetingInvite.hasMeetingLocations() &&
      this.getPerson()?.['meetings_can_be_invited'] === true &&
      !this.isLoggedInUser(),
  );

  readonly getPersonSocialMedia = computed((): SocialMediaInfo[] => {
    this.socialVersion();
    const id = this.personId();
    if (id === undefined) return [];
    return this.socialResource.cache.query({ profile: id }) as unknown as SocialMediaInfo[];
  });

  readonly getDocuments = computed((): ListedDocument[] => {
    this.documentVersion();
    const ids = this.getPerson()?.documents;
    if (!Array.isArray(ids)) return [];
    return ids
      .map((id) => this.documentsResource.cache.single(id) as unknown as ListedDocument | undefined)
      .filter((document): document is ListedDocument => !!document);
  });

  constructor() {
    inject($vqNavigation).stamp();
    this.follow();
  }

  /** Opens the chat with this person, creating it on the server the first time. */
  startChat(): Promise<void> {
    if (!this.isAuthenticated()) {
      this.panel.open();
      return Promise.resolve();
    }
    const me = this.auth.person();
    const urlName = this.getAppUrl();
    const personId = this.personId();
    if (this.chatRequest() || !me || !urlName || personId === undefined) return Promise.resolve();
    this.chatRequest.set(true);
    return (
      this.chats
        .create({ app: urlName }, { app: urlName, peers: [personId, me.id] })
        .$promise.then((answer) => {
          this.chats.cache.push(answer as object);
          const chatId = (answer as { id?: unknown }).id;
          return Promise.resolve(this.state?.go(PeopleRoutes.CHAT, { chatId })).then(() => undefined);
        })
        // A failure leaves the user here; the shared HTTP error handling reports it.
        .catch(() => undefined)
        .finally(() => this.chatRequest.set(false))
    );
  }

  /** A visitor goes to the wizard too: the meetings screens ask for sign-in themselves. */
  onClickScheduleMeeting(): void {
    const invite = this.meetingInvite;
    const id = this.personId();
    if (!invite || id === undefined) return;
    if (invite.isSchedulingDisabled()) void invite.sendSchedulingDisabledDialog();
    else invite.scheduleWith(id);
  }

  /**
   * The person and the visibility once when the page opens; afterwards the visibility again whenever
   * the people cache changes, and the person again whenever the visibility changes (both throttled by
   * the fetch services). A change that is only the answer to one of these requests triggers nothing:
   * otherwise the two answers would keep asking for each other for as long as the page is open.
   * Social links and documents once the page is drawn, for a page opened by link.
   */
  private follow(): void {
    const people = inject($vqPeopleService);
    const visibility = inject($vqPeopleFieldVisibility);
    const documents = inject($vqDocumentService);
    const destroyRef = inject(DestroyRef);
    const quiet = () => undefined;
    // The cache versions that the page has accounted for: at the opening, or left by its own answers.
    let peopleKnown: number | undefined;
    let visibilityKnown: number | undefined;
    const askVisibility = (urlName: string) =>
      void visibility.fetch(urlName).finally(() => (visibilityKnown = untracked(this.visibilityVersion)));
    const askPerson = (urlName: string, id: number) =>
      void people
        .fetchPerson(urlName, id)
        // A person already cached still shows; one who is not says so.
        .then(this.failure.found, this.failure.failed)
        .finally(() => (peopleKnown = untracked(this.peopleVersion)));
    let opened: string | undefined;
    effect(() => {
      const urlName = this.getAppUrl();
      const id = this.personId();
      if (!urlName || id === undefined || opened === `${urlName}/${id}`) return;
      opened = `${urlName}/${id}`;
      untracked(() => {
        peopleKnown = this.peopleVersion();
        visibilityKnown = this.visibilityVersion();
        askPerson(urlName, id);
        askVisibility(urlName);
      });
    });
    effect(() => {
      const version = this.peopleVersion();
      const urlName = untracked(this.getAppUrl);
      if (!urlName || peopleKnown === undefined || version === peopleKnown) return;
      peopleKnown = version;
      untracked(() => askVisibility(urlName));
    });
    effect(() => {
      const version = this.visibilityVersion();
      const urlName = untracked(this.getAppUrl);
      const id = untracked(this.personId);
      if (!urlName || id === undefined || visibilityKnown === undefined || version === visibilityKnown)
        return;
      visibilityKnown = version;
      untracked(() => askPerson(urlName, id));
    });
    let fetched: string | undefined;
    effect(() => {
      const urlName = this.getAppUrl();
      if (!urlName || fetched === urlName) return;
      fetched = urlName;
      untracked(() => {
        const cancel = afterPaint(() => {
          people.fetchSocialInfo(urlName).catch(quiet);
          documents.fetchDocuments(urlName).catch(quiet);
        });
        destroyRef.onDestroy(cancel);
      });
    });
  }
}
