import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  inject,
  input,
  untracked,
} from '@angular/core';
import { MatIconModule } from '@angular/material/icon';
import {
  $vqAuthToken,
  $vqDocument,
  $vqMapService,
  Company,
  CompanyGroup,
  CompanySocialInfo,
  CompanyVisibility,
  People,
  cacheSignal,
} from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { $vqNavigation } from '../../shell/access';
import { VqAnalytics } from '../../shell/analytics';
import { UrlHandlerService } from '../../shell/links';
import {
  CompileHtml,
  VqColors,
  VqImageLoader,
  VqNotFound,
  VqScrollContainer,
  recordFailure,
  whenOpened,
} from '../../ui';
import { VQ_AGENDA_HOST } from '../agenda';
import { VqCustomFields, VqCustomFieldsList } from '../custom-fields';
import { ListedDocument, VqDocumentsListBeta } from '../documents';
import { VqLocationChips } from '../maps';
import { DirectoryPerson, VqPeopleListBeta, visibleText } from '../people';
import { SocialMediaInfo, VqSocialMedia, mailtoLink, telLink, webLink } from '../social-media';
import { ListedCompany, ListedGroup } from './company-rules';
import { $vqCompanyFieldVisibility, IfCompanyFieldVisible } from './company-visibility';

/** A company as its page reads it. */
export interface CompanyPageRecord extends ListedCompany {
  email?: string;
  phone_number?: string;
  website?: string;
  representatives?: unknown;
  documents?: unknown;
}

/** One contact button of the header. */
interface ContactButton {
  readonly kind: string;
  readonly label: string;
  readonly href: string;
  readonly icon: string;
  readonly svgIcon: string;
}

/**
 * The page of one company: the header (logo, name, locations, contact buttons), then its groups,
 * about text, address, custom fields, representatives, social links and documents, each by the event
 * app's company field visibility where the field has one. It shows once the company and the
 * visibility record are cached; a company that the server does not have is said to be missing.
 */
@Component({
  selector: 'vq-company-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [
    MatIconModule,
    CompileHtml,
    VqAnalytics,
    VqColors,
    VqImageLoader,
    VqScrollContainer,
    VqCustomFields,
    VqCustomFieldsList,
    VqDocumentsListBeta,
    VqLocationChips,
    VqPeopleListBeta,
    VqSocialMedia,
    IfCompanyFieldVisible,
    VqNotFound,
    VQ_TRANSLATE,
  ],
  templateUrl: './company-card.html',
  styleUrl: './company-card.scss',
})
export class VqCompanyCard {
  readonly companyId = input<number | undefined>();
  /** Why the company could not be read, once the request for it failed. */
  readonly failure = recordFailure(() => this.companyId());

  private readonly host = inject(VQ_AGENDA_HOST);
  private readonly auth = inject($vqAuthToken);
  private readonly companies = inject(Company);
  private readonly groupsResource = inject(CompanyGroup);
  private readonly visibilityResource = inject(CompanyVisibility);
  private readonly socialResource = inject(CompanySocialInfo);
  private readonly peopleResource = inject(People);
  private readonly documentsResource = inject($vqDocument);
  private readonly links = inject(UrlHandlerService);
  private readonly maps = inject($vqMapService);
  private readonly visibility = inject($vqCompanyFieldVisibility);
  private readonly companyVersion = cacheSignal(this.companies.cache);
  private readonly visibilityVersion = cacheSignal(this.visibilityResource.cache);
  private readonly socialVersion = cacheSignal(this.socialResource.cache);
  private readonly peopleVersion = cacheSignal(this.peopleResource.cache);
  private readonly documentVersion = cacheSignal(this.documentsResource.cache);

  readonly getCompany = computed((): CompanyPageRecord | undefined => {
    this.companyVersion();
    const id = this.companyId();
    return id === undefined ? undefined : (this.companies.cache.single(id) as unknown as CompanyPageRecord);
  });

  readonly getCompanyVisibility = computed(() => {
    this.visibilityVersion();
    return this.visibilityResource.cache.query()[0] as Record<string, unknown> | undefined;
  });

  readonly isReady = computed(() => !!this.getCompany() && !!this.getCompanyVisibility());
  readonly isAuthenticated = computed(() => this.auth.isAuthenticated());
  readonly isLogoVisible = computed(() => this.getCompanyVisibility()?.['logo'] === true);

  readonly getAbout = computed(() => this.getCompany()?.about ?? '');
  readonly hasAbout = computed(() => visibleText(this.getAbout()) !== '' || /<img\b/i.test(this.getAbout()));
  readonly getAddress = computed(() => this.getCompany()?.address ?? '');

  /** The company's groups in the group cache's order; rebuilt when the company cache changes. */
  readonly getGroups = computed((): ListedGroup[] => {
    this.companyVersion();
    const own = new Set(this.getCompany()?.groups ?? []);
    if (!own.size) return [];
    return untracked(() => this.groupsResource.cache.query() as unknown as ListedGroup[]).filter((group) =>
      own.has(group.uuid),
    );
  });

  readonly getRepresentatives = computed((): DirectoryPerson[] => {
    this.peopleVersion();
    return this.cached(this.getCompany()?.representatives, (id) => this.peopleResource.cache.single(id));
  });

  readonly getDocuments = computed((): ListedDocument[] => {
    this.documentVersion();
    return this.cached(this.getCompany()?.documents, (id) => this.documentsResource.cache.single(id));
  });

  readonly getCompanySocialMedia = computed((): SocialMediaInfo[] => {
    this.socialVersion();
    const id = this.companyId();
    if (id === undefined) return [];
    return (this.socialResource.cache.query({ company: id }) as unknown as SocialMediaInfo[]).filter(
      (record) => this.getSocialInfoVisibility(record),
    );
  });

  /** The header's contact buttons: set, linkable and visible. */
  readonly contacts = computed((): ContactButton[] => {
    const company = this.getCompany();
    const visible = this.visibility.rule();
    if (!company) return [];
    const buttons: ContactButton[] = [];
    const email = mailtoLink(company.email);
    if (email && visible(['email']))
      buttons.push({ kind: 'email', label: 'Email', href: email, icon: 'email', svgIcon: '' });
    const phone = telLink(company.phone_number);
    if (phone && visible(['phone_number']))
      buttons.push({ kind: 'phone', label: 'Phone Number', href: phone, icon: 'phone', svgIcon: '' });
    const website = webLink(company.website);
    if (website && visible(['website']))
      buttons.push({ kind: 'website', label: 'Website', href: website, icon: '', svgIcon: 'vq_web' });
    return buttons;
  });

  constructor() {
    inject($vqNavigation).stamp();
    whenOpened(
      () => this.host.urlName(),
      () => this.companyId(),
      (urlName, id) => this.fetch(urlName, id),
    );
  }

  /** A social-info record shows when it names a site and an account. */
  getSocialInfoVisibility(record: SocialMediaInfo): boolean {
    return (
      typeof record.site === 'string' &&
      !!record.site &&
      typeof record.info === 'string' &&
      !!record.info.trim()
    );
  }

  open(event: Event, href: string): void {
    event.preventDefault();
    this.links.open(href, event);
  }

  /** The company; only once it is found, its visibility and social links. None is reported. */
  private fetch(urlName: string, id: number): void {
    const quiet = () => undefined;
    this.companies.cache.fromPromise(this.companies.get({ app: urlName, id }).$promise).then(
      () => {
        this.failure.found();
        void this.visibility.fetch(urlName);
        this.socialResource.cache
          .fromPromise(this.socialResource.query({ app: urlName }).$promise)
          .catch(quiet);
      },
      // A company already cached still shows; one that is not says so.
      this.failure.failed,
    );
  }

  private cached<T>(ids: unknown, find: (id: unknown) => unknown): T[] {
    if (!Array.isArray(ids)) return [];
    return ids.map((id) => find(id) as T | undefined).filter((record): record is T => !!record);
  }
}
