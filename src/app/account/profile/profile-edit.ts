import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, Type, computed, inject, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslateService } from '@ngx-translate/core';
import {
  $vqAuthToken,
  $vqCustomFieldsService,
  AuthPerson,
  CustomFieldValue,
  People,
  SocialInfo,
} from '../../data';
import { VQ_TRANSLATE } from '../../i18n';
import { VqApp } from '../../shell';
import { $vqNavigation, $vqToast, VqNotFound, VqSignedOut } from '../../ui';
import { VqProfileEditAbout } from './profile-edit-about';
import { VqProfileEditContact } from './profile-edit-contact';
import { VQ_PROFILE_CUSTOM_FIELDS_CARD } from './profile-custom-fields-slot';
import { VqProfileEditDetails } from './profile-edit-details';
import { VqProfileEditGdpr } from './profile-edit-gdpr';
import { VqProfileEditImage } from './profile-edit-image';
import { VqProfileEditImportLinkedIn } from './profile-edit-import-linked-in';
import { VqProfileEditEmailSettings, VqProfileEditGeneralSettings } from './profile-edit-settings';
import { VqProfileEditSocialMedia } from './profile-edit-social-media';
import { PictureId, SocialInfoRecord, VqProfileEditHost, createProfileForm } from './profile-edit-host';
import { PROFILE_SOCIAL_SITES, aboutAsPlainText, personAfterSave, profileBody } from './profile-rules';

/**
 * "My Profile": the signed-in person edits their own attendee profile in the open event app. The page
 * edits a copy of the profile (so unsaved edits never show elsewhere) and holds the saved answer as the
 * signed-in person.
 */
@Component({
  selector: 'vq-profile-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatProgressSpinnerModule,
    VQ_TRANSLATE,
    VqProfileEditAbout,
    VqProfileEditContact,
    NgComponentOutlet,
    VqProfileEditDetails,
    VqProfileEditEmailSettings,
    VqProfileEditGdpr,
    VqProfileEditGeneralSettings,
    VqProfileEditImage,
    VqProfileEditImportLinkedIn,
    VqProfileEditSocialMedia,
    VqNotFound,
    VqSignedOut,
  ],
  providers: [{ provide: VqProfileEditHost, useExisting: VqProfileEdit }],
  templateUrl: './profile-edit.html',
  styleUrl: './profile-edit.scss',
})
export class VqProfileEdit extends VqProfileEditHost implements OnInit {
  private readonly vqApp = inject(VqApp);
  private readonly people = inject(People);
  private readonly auth = inject($vqAuthToken);
  private readonly socialInfos = inject(SocialInfo);
  private readonly customFields = inject($vqCustomFieldsService);
  private readonly toast = inject($vqToast);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject($vqNavigation);

  readonly form = createProfileForm();

  /** The profile as loaded; the form edits its fields. */
  readonly person = signal<AuthPerson | undefined>(undefined);
  readonly picture = signal<PictureId>(null);
  /** The e-mail address is fixed once the profile holds one. */
  readonly emailLocked = signal(false);
  readonly socialInfo = signal<SocialInfoRecord[]>([]);
  readonly saving = signal(false);
  readonly importing = signal(false);
  readonly uploading = signal(false);
  /** The profile could not be read (the HTTP error handling has said why); the page says so. */
  readonly failed = signal(false);
  readonly failure = signal<unknown>(undefined);
  private readonly changedCustomFieldValues = new Map<string, CustomFieldValue>();
  /** The custom-fields card, once its code has loaded (the features provide it). */
  protected readonly customFieldsCard = signal<Type<unknown> | null>(null);
  protected readonly customFieldsInputs = computed(() => ({
    objectId: this.person()?.id,
    changed: this.customFieldChanged,
  }));
  private readonly customFieldChanged = (value: CustomFieldValue) => this.onChangedCustomFieldValue(value);
  /** The about text as the page first showed it; Save sends `about` only once it differs. */
  private aboutShown = '';
  private upload?: Promise<unknown>;
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  readonly app = computed(() => this.vqApp.getApp());
  /** Signed out (never signed in, or just after a data deletion) the page asks to sign in. */
  readonly signedIn = computed(() => this.auth.isAuthenticated());

  readonly canSave = computed(() => this.status() === 'VALID' && !this.saving() && !this.importing());

  constructor() {
    super();
    inject(VQ_PROFILE_CUSTOM_FIELDS_CARD)?.()
      .then((card) => this.customFieldsCard.set(card))
      .catch(() => undefined);
  }

  ngOnInit(): void {
    this.changedCustomFieldValues.clear();
    this.navigation.stamp();
    const app = this.urlName();
    if (!app) return;
    this.people.getProfile({ app }).$promise.then(
      (answer) => this.hold(answer as AuthPerson),
      (error: unknown) => {
        this.failure.set(error);
        this.failed.set(true);
      },
    );
  }

  getPerson(): AuthPerson | undefined {
    return this.person();
  }

  isReady(): boolean {
    return !!this.person();
  }

  isSaving(): boolean {
    return this.saving();
  }

  isImporting(): boolean {
    return this.importing();
  }

  urlName(): string | undefined {
    return this.app()?.url_name ?? this.vqApp.getUrlName() ?? undefined;
  }

  /** Reads the person's social links into the cache and gives the page's list of them. */
  async fetchSocialInfo(): Promise<SocialInfoRecord[]> {
    const app = this.urlName();
    const person = this.person();
    if (!app || !person) return [];
    try {
      const answer = (await this.socialInfos.query({ app, profile: person.id }).$promise) as object[];
      this.socialInfos.cache.push(answer);
    } catch {
      // The cache may still hold the links from an earlier visit.
    }
    const links = this.socialInfos.cache
      .query({ profile: person.id })
      .map((link) => ({ ...(link as unknown as SocialInfoRecord) }));
    this.socialInfo.set(links);
    return links;
  }

  /** The text of one site's link. */
  socialText(site: string): string {
    return this.socialInfo().find((link) => link.site === site)?.info ?? '';
  }

  /** Sets one site's link, adding a record for the site on the first keystroke. */
  setSocialText(site: string, info: string): void {
    const links = this.socialInfo();
    const known = links.find((link) => link.site === site);
    this.socialInfo.set(
      known ? links.map((link) => (link === known ? { ...link, info } : link)) : [...links, { site, info }],
    );
  }

  /**
   * Keeps the latest edit of each field for Save. A field whose text is not valid reports no value:
   * it has nothing to send, so an earlier pending edit of it is dropped and its stored value stays.
   */
  onChangedCustomFieldValue(value: CustomFieldValue): void {
    if (value.value === undefined) {
      this.changedCustomFieldValues.delete(value.custom_field);
      return;
    }
    this.changedCustomFieldValues.set(value.custom_field, { ...value });
  }

  setPicture(id: PictureId): void {
    this.picture.set(id);
  }

  /** An upload of the picture card; Save waits for it, so it never stores the picture it replaces. */
  trackUpload(upload: Promise<unknown>): void {
    const settled = upload.catch(() => undefined);
    this.upload = settled;
    this.uploading.set(true);
    void settled.then(() => {
      if (this.upload === settled) {
        this.upload = undefined;
        this.uploading.set(false);
      }
    });
  }

  /** Marks the about text as changed by the user (the LinkedIn import writes it too). */
  setAbout(about: string | null): void {
    this.form.controls.about.setValue(about);
    this.form.controls.about.markAsDirty();
  }

  async onSubmit(): Promise<void> {
    if (!this.canSave()) return;
    const person = this.person();
    const app = this.urlName();
    if (!person || !app) return;
    this.saving.set(true);
    void this.toast.notify(this.translate.instant('USER_PROFILE_UPDATE_PROFILE'));
    try {
      await this.upload;
      const results = await Promise.allSettled([
        this.saveSocialInfo(app, person.id),
        this.saveCustomFieldValues(app, person.id),
        this.saveProfile(app, person),
      ]);
      if (results.every((result) => result.status === 'fulfilled'))
        void this.toast.success(this.translate.instant('USER_PROFILE_PROFILE_UPDATED'));
    } finally {
      this.saving.set(false);
    }
  }

  private hold(answer: AuthPerson): void {
    this.auth.setPerson(answer);
    const copy = { ...answer } as AuthPerson;
    this.person.set(copy);
    this.aboutShown = aboutAsPlainText(answer['about']);
    const value: Record<string, unknown> = {};
    for (const name of Object.keys(this.form.controls)) value[name] = answer[name] ?? null;
    value['about'] = this.aboutShown;
    this.form.reset(value);
    this.picture.set((answer['app_picture'] as PictureId) ?? null);
    this.emailLocked.set(!!answer['email']);
  }

  private async saveProfile(app: string, person: AuthPerson): Promise<void> {
    const values = { ...this.form.getRawValue(), app_picture: this.picture() };
    const aboutChanged = (values.about ?? '') !== this.aboutShown;
    const body = profileBody(values, aboutChanged);
    const answer = (await this.people.updateProfile({ app, id: person.id }, body).$promise) as AuthPerson;
    this.people.cache.push(this.people.make(answer));
    const held = this.auth.getPerson();
    const saved = personAfterSave(answer, held?.id === person.id ? held : person) as AuthPerson;
    this.auth.setPerson(saved);
    this.person.set({ ...saved } as AuthPerson);
    if (aboutChanged) this.aboutShown = values.about ?? '';
  }

  private async saveSocialInfo(app: string, profile: number): Promise<void> {
    const jobs = this.socialInfo().map(async (link) => {
      if (!link.uuid && !link.info) return;
      const record = { ...link, profile, app };
      if (link.info) {
        const saved = (await this.socialInfos.make(record).$save()) as unknown as SocialInfoRecord;
        this.socialInfos.cache.push(saved);
        this.replaceLink(link, { ...saved });
      } else {
        await this.socialInfos.direct(
          'DELETE',
          `apps/${encodeURIComponent(app)}/social-info/${encodeURIComponent(link.uuid!)}/`,
        );
        this.socialInfos.cache.remove(link.uuid);
        this.socialInfo.update((links) => links.filter((each) => each.site !== link.site));
      }
    });
    const results = await Promise.allSettled(jobs);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  private replaceLink(old: SocialInfoRecord, saved: SocialInfoRecord): void {
    // The user may have typed on while the request ran: keep that newer text.
    this.socialInfo.update((links) =>
      links.map((link) => (link.site === old.site ? { ...saved, info: link.info } : link)),
    );
  }

  private async saveCustomFieldValues(app: string, personId: number): Promise<void> {
    const jobs = [...this.changedCustomFieldValues.values()].map(async (value) => {
      value.object_id = String(personId);
      const saved = await this.customFields.save(app, value);
      // The next Save of the same field updates the value just created.
      Object.assign(value, saved);
    });
    const results = await Promise.allSettled(jobs);
    const failed = results.find((result) => result.status === 'rejected');
    if (failed) throw (failed as PromiseRejectedResult).reason;
  }

  protected readonly sites = PROFILE_SOCIAL_SITES;
}
