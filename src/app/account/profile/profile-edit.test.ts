/*
 * Runs the whole profile page with its real cards against a fake server and checks what it shows
 * and which requests Save sends. Token storage and the API layer are real, while toasts, cropping,
 * uploading and the app service are mocks. Most tests call open(), which answers the page's first
 * reads in the order they appear, then edit, call onSubmit without awaiting it, settle, answer the
 * requests and finally await the save. Any request left unanswered fails the test in afterEach, so
 * an unexpected request counts as a failure too.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { $vqAuthToken, AppImage, VQ_TOKEN_STORAGE_CONFIG, VelquorApi } from '../../data';
import { VQ_AGENDA_HOST } from '../../features/agenda';
import { VqApp } from '../../shell';
import { $ImageCropperDialog, $vqNavigation, $vqToast, ImageUpload } from '../../ui';
import { LINKEDIN_IMPORT_TIMEOUT_MS, VqProfileEditImportLinkedIn } from './profile-edit-import-linked-in';
import { VqProfileEditImage } from './profile-edit-image';
import { LinkedInMiddleware, LinkedInProfile } from './linked-in';
import { VqProfileEditCustomFields } from '../../features/custom-fields/profile-custom-fields';
import { VQ_PROFILE_CUSTOM_FIELDS_CARD } from './profile-custom-fields-slot';
import { VqProfileEdit } from './profile-edit';

const API = 'https://api.test/';
const PROFILE = `${API}apps/demo/edit-profile/`;

describe('vqProfileEdit', () => {
  let server: HttpTestingController;
  let fixture: ComponentFixture<VqProfileEdit>;
  let page: VqProfileEdit;
  let app: Record<string, unknown>;
  let toast: {
    success: ReturnType<typeof vi.fn>;
    notify: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };
  let crop: ReturnType<typeof vi.fn>;
  let upload: ReturnType<typeof vi.fn>;

  // Answers both the first read and most saves. The HTML in about, the null website and the lists
  // owned by other screens each back an expectation about what a PATCH leaves out.
  const stored = {
    id: 1,
    first_name: 'Ana',
    last_name: 'Ferreira',
    email: 'ana@example.org',
    about: '<p>Hello <b>there</b></p>',
    app_picture: 7,
    personal_agenda: [3],
    read_alerts: [1],
    archived_alerts: [],
    website: null,
  };

  // Lets pending promise chains move on. Each zero-delay timer ends a turn after the waiting
  // callbacks have run, and eight turns leave room for work that goes through several steps. It
  // needs real timers: under fake ones it would wait until somebody advanced them.
  async function settle(): Promise<void> {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  }

  // Brings the page to its ready state. The order matters: the cards are drawn only after the
  // profile has arrived and change detection has run, and only then do their own reads exist to be
  // answered.
  async function open(
    person: object = stored,
    links: object[] = [],
    custom: { fields?: object[]; groups?: object[]; values?: object[] } = {},
  ): Promise<void> {
    fixture = TestBed.createComponent(VqProfileEdit);
    page = fixture.componentInstance;
    fixture.detectChanges();
    server.expectOne(PROFILE).flush(person);
    await settle();
    fixture.detectChanges();
    server.expectOne((request) => request.url.startsWith(`${API}apps/demo/social-info/`)).flush(links);
    // The arguments go fields, values, groups, which is not the order of the type above. A missing
    // member falls back to an empty list, so a plain open() shows no custom fields.
    flushCustomFields(custom.fields, custom.values, custom.groups);
    await settle();
    fixture.detectChanges();
  }

  /** Answers the custom-fields card's three reads. */
  function flushCustomFields(fields: object[] = [], values: object[] = [], groups: object[] = []): void {
    // Matched by prefix, so a query string after the path does not matter.
    server.expectOne((request) => request.url.startsWith(`${API}apps/demo/custom-fields/`)).flush(fields);
    server
      .expectOne((request) => request.url.startsWith(`${API}apps/demo/custom-field-groups/`))
      .flush(groups);
    server.expectOne((request) => request.url.startsWith(`${API}apps/demo/custom-values/`)).flush(values);
  }

  function saveButton(): HTMLButtonElement {
    return fixture.nativeElement.querySelector('.vq-profile-edit-save-button');
  }

  beforeEach(() => {
    // getApp hands out this object when it is called, so a test or a nested beforeEach can still
    // change a setting before open(). With these values the chat card shows, while the e-mail card
    // and the LinkedIn card do not.
    app = { url_name: 'demo', enable_chat_emails: false, can_chat: true, linkedin_api_key: '' };
    toast = { success: vi.fn(async () => undefined), notify: vi.fn(async () => undefined), error: vi.fn() };
    crop = vi.fn(async () => new Blob(['x'], { type: 'image/png' }));
    // Has no default answer, so a test that gets as far as uploading sets its own.
    upload = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: VQ_TOKEN_STORAGE_CONFIG, useValue: { mode: null, cache: true } },
        { provide: VqApp, useValue: { getApp: () => app, getUrlName: () => 'demo', getTheme: () => ({}) } },
        { provide: $vqToast, useValue: toast },
        {
          provide: VQ_AGENDA_HOST,
          useValue: { urlName: signal('demo'), app: signal(undefined), moduleId: signal(undefined) },
        },
        { provide: $vqNavigation, useValue: { stamp: vi.fn() } },
        // The features provide the custom-fields card; the page draws it once loaded.
        {
          provide: VQ_PROFILE_CUSTOM_FIELDS_CARD,
          useValue: () => Promise.resolve(VqProfileEditCustomFields),
        },
        { provide: $ImageCropperDialog, useValue: { crop } },
        {
          provide: ImageUpload,
          useValue: { convertToBase64: async () => 'data:image/png;base64,eA==', upload },
        },
      ],
    });
    // Has to come before a component is created, because the expected addresses all start with
    // this base.
    TestBed.inject(VelquorApi).setApiUrl(API);
    // Token times are in seconds while Date.now() gives milliseconds. The token is issued now and
    // stays valid for 3600 seconds, longer than a test runs.
    const now = Math.floor(Date.now() / 1000);
    TestBed.inject($vqAuthToken).setData({ token: 't', refresh_token: 'r', iat: now, exp: now + 3600 });
    // The social icons' drawings are files of the build, not of this test.
    vi.spyOn(TestBed.inject(MatIconRegistry), 'getNamedSvgIcon').mockImplementation(() =>
      of(document.createElementNS('http://www.w3.org/2000/svg', 'svg')),
    );
    server = TestBed.inject(HttpTestingController);
    // The picture that the stored profile points to with app_picture 7.
    TestBed.inject(AppImage).cache.push({ id: 7, image: 'https://img.test/7.png' });
  });

  afterEach(() => {
    // Destroying first lets the cards clean up, for example the LinkedIn card's pending timer. The
    // optional call covers a test that failed before it created a fixture.
    fixture?.destroy();
    server.verify();
  });

  it('shows nothing until the profile arrives, then holds it as the signed-in person', async () => {
    // Opened by hand instead of with open(), because the state before the profile's answer is
    // checked too.
    fixture = TestBed.createComponent(VqProfileEdit);
    page = fixture.componentInstance;
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('form')).toBeNull();
    server.expectOne(PROFILE).flush(stored);
    await settle();
    fixture.detectChanges();
    server.expectOne((request) => request.url.includes('social-info/')).flush([]);
    flushCustomFields();
    expect(TestBed.inject($vqAuthToken).getPerson()).toMatchObject({ id: 1 });
    // The form holds the text without its markup: "<p>Hello <b>there</b></p>" becomes "Hello
    // there".
    expect(page.form.controls.about.value).toBe('Hello there');
    // The cards that the event app's settings ask for, and the class names its CSS relies on.
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('vq-profile-edit-email-settings')).toBeNull();
    expect(
      html.querySelector('vq-profile-edit-general-settings .custom-remove-general-settings'),
    ).not.toBeNull();
    // The card's own element is missing, not just its content, so the page itself leaves the card
    // out when the key is empty.
    expect(html.querySelector('vq-profile-edit-import-linked-in')).toBeNull();
    for (const name of [
      'title',
      'first_name',
      'last_name',
      'email',
      'job_title',
      'company',
      'about',
      'website',
      'phone',
      'address',
    ])
      expect(html.querySelector(`.custom-remove-${name}`), name).not.toBeNull();
    expect((html.querySelector('input[name=email]') as HTMLInputElement).readOnly).toBe(true);
  });

  it('a failed read says the page could not be had, without its loading circle', async () => {
    fixture = TestBed.createComponent(VqProfileEdit);
    fixture.detectChanges();
    // Only this one request is answered. Had the page drawn its cards despite the failure, their
    // reads would be left open and verify() would fail.
    server.expectOne(PROFILE).flush({}, { status: 500, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('.vq-profile-edit-loading, form')).toBeNull();
    expect(html.querySelector('vq-not-found .vq-not-found-text')?.textContent?.trim()).toBeTruthy();
  });

  it('signed out, or signed out under it after a data deletion, asks to sign in instead of staying blank', async () => {
    await open();
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('form')).not.toBeNull();
    // Nothing is requested or answered here: the page has to notice the cleared token by itself at
    // the next change detection.
    TestBed.inject($vqAuthToken).clear();
    fixture.detectChanges();
    expect(html.querySelector('form, .vq-profile-edit-loading')).toBeNull();
    expect(html.querySelector('vq-not-found .vq-not-found-text')?.textContent?.trim()).toBe(
      'MUST_BE_LOGGED_IN',
    );
    // afterEach destroys only the fixture that the variable holds at the end, so this one must go
    // before it is replaced.
    fixture.destroy();

    fixture = TestBed.createComponent(VqProfileEdit);
    fixture.detectChanges();
    server.expectOne(PROFILE).flush({}, { status: 401, statusText: 'x' });
    await settle();
    fixture.detectChanges();
    const again = fixture.nativeElement as HTMLElement;
    expect(again.querySelector('.vq-profile-edit-loading')).toBeNull();
    expect(again.querySelector('vq-not-found .vq-not-found-text')?.textContent?.trim()).toBe(
      'MUST_BE_LOGGED_IN',
    );
  });

  // The rows cover three kinds of rule in the page's form: too long, required but empty, and not
  // an acceptable web address.
  it.each([
    ['a name of 257 characters', 'first_name', 'x'.repeat(257)],
    ['an empty first name', 'first_name', ''],
    ['an about of 4001 characters', 'about', 'x'.repeat(4001)],
    ['a website without a scheme', 'website', 'ana.example.org'],
    ['a script address as website', 'website', 'javascript:alert(1)'],
  ] as const)('%s disables Save', async (_case, field, value) => {
    await open();
    // Shows that the stored profile is valid, so the disabled button further down can only come
    // from the value set here.
    expect(saveButton().disabled).toBe(false);
    page.form.controls[field].setValue(value);
    fixture.detectChanges();
    expect(saveButton().disabled).toBe(true);
  });

  it("Save sends one PATCH of the edited fields with the person's id, holds the answer and keeps the own lists", async () => {
    await open();
    const auth = TestBed.inject($vqAuthToken);
    // Stands for another screen adding to the agenda while this page is open: the page loaded [3],
    // and the signed-in person now holds [3, 4].
    auth.setPerson({ ...auth.getPerson()!, personal_agenda: [3, 4] });
    page.form.controls.job_title.setValue('Lead');
    // The empty string means the picture was removed. It has to be sent as such, unlike empty text
    // fields, which are left out.
    page.setPicture('');
    // Not awaited yet, since the save ends only after the PATCH below has been answered.
    const saving = page.onSubmit();
    await settle();
    const patch = server.expectOne(
      (request) => request.url.startsWith(PROFILE) && request.method === 'PATCH',
    );
    expect(patch.request.url).toBe(`${PROFILE}?id=1`);
    expect(patch.request.body).toMatchObject({ first_name: 'Ana', job_title: 'Lead', app_picture: '' });
    // Nor the untouched about (its formatting stays), nor lists that other screens own.
    expect(patch.request.body).not.toHaveProperty('about');
    expect(patch.request.body).not.toHaveProperty('personal_agenda');
    // The stored website is null, and a field without a value is not sent.
    expect(patch.request.body).not.toHaveProperty('website');
    // The answer carries no agenda, so the [3, 4] expected below can only come from the person
    // already held, not from the server or from the [3] loaded at the start.
    patch.flush({ ...stored, job_title: 'Lead', app_picture: null, personal_agenda: undefined });
    await saving;
    expect(auth.getPerson()).toMatchObject({ job_title: 'Lead', personal_agenda: [3, 4], read_alerts: [1] });
    expect(toast.success).toHaveBeenCalledWith('USER_PROFILE_PROFILE_UPDATED');
    expect(page.saving()).toBe(false);
  });

  it('sends about once the user changed it', async () => {
    await open();
    // Differs from the loaded "Hello there", which is what brings about into the request; the test
    // before this one left it alone and expected it to be absent.
    page.form.controls.about.setValue('New words');
    const saving = page.onSubmit();
    await settle();
    const patch = server.expectOne((request) => request.method === 'PATCH');
    expect(patch.request.body.about).toBe('New words');
    patch.flush(stored);
    await saving;
  });

  it('creates, changes and deletes social links by their own requests; a typed-then-cleared site sends nothing', async () => {
    await open(stored, [
      { uuid: 'u-fb', site: 'facebook', info: 'ana.fb', profile: 1, app: 'demo' },
      { uuid: 'u-tw', site: 'twitter', info: '@ana', profile: 1, app: 'demo' },
    ]);
    // Each site takes a different path: twitter has a stored link and is now empty, so it is
    // deleted; instagram has none and gets a text, so it is created; youtube ends empty with
    // nothing stored, so no request is made. The untouched facebook link is still sent as an
    // update.
    page.setSocialText('twitter', '');
    page.setSocialText('instagram', 'ana.insta');
    page.setSocialText('youtube', 'x');
    page.setSocialText('youtube', '');
    const saving = page.onSubmit();
    await settle();
    // match() takes every social request at once, and the sorted list below makes the check
    // independent of the order in which they were sent.
    const requests = server.match((request) => request.url.includes('social-info'));
    expect(
      requests.map((each) => `${each.request.method} ${each.request.url.slice(API.length)}`).sort(),
    ).toEqual([
      'DELETE apps/demo/social-info/u-tw/',
      'PATCH apps/demo/social-info/u-fb/',
      'POST apps/demo/social-info/',
    ]);
    // A created link comes back with a uuid, as a stored one would have. The others echo their
    // body, or an empty object where there is none, as with DELETE.
    for (const request of requests)
      request.flush(
        request.request.method === 'POST'
          ? { ...request.request.body, uuid: 'u-in' }
          : (request.request.body ?? {}),
      );
    // Looked up without settling first, so the test relies on the profile's PATCH being under way
    // alongside the link requests rather than after them.
    server
      .expectOne((request) => request.method === 'PATCH' && request.url.startsWith(PROFILE))
      .flush(stored);
    await saving;
    // The site typed into and cleared again keeps its empty row, and nothing was sent for it.
    expect(
      page
        .socialInfo()
        .filter((link) => link.info)
        .map((link) => link.site),
    ).toEqual(['facebook', 'instagram']);
    expect(page.socialText('instagram')).toBe('ana.insta');
  });

  it('sends the changed custom values on every Save, the second time as updates', async () => {
    await open();
    // Two changes to the same field before Save: the later one replaces the earlier, so a single
    // request with "two" is expected.
    page.onChangedCustomFieldValue({
      custom_field: 'cf-1',
      content_type: 'people',
      object_id: '',
      value: 'one',
    });
    page.onChangedCustomFieldValue({
      custom_field: 'cf-1',
      content_type: 'people',
      object_id: '',
      value: 'two',
    });
    // The first Save creates the value under its field. Its answer carries the uuid v-1, so the
    // second Save updates that value instead. Nothing is changed between the two rounds, yet "two"
    // is sent again.
    for (const [method, url] of [
      ['POST', 'apps/demo/custom-fields/cf-1/values/'],
      ['PATCH', 'apps/demo/custom-values/v-1/'],
    ]) {
      const saving = page.onSubmit();
      await settle();
      const value = server.expectOne((request) => request.url.startsWith(API + url));
      expect(value.request.method).toBe(method);
      // The change was reported with an empty object_id; the page fills in the person's id, 1, as
      // a string, and adds the event app.
      expect(value.request.body).toMatchObject({ value: 'two', app: 'demo', object_id: '1' });
      value.flush({ ...value.request.body, uuid: 'v-1' });
      server.expectOne((request) => request.url.startsWith(PROFILE)).flush(stored);
      await saving;
    }
  });

  describe('the custom fields card', () => {
    // The uuid doubles as the key, so a field reads by name in addresses and expectations. extra
    // is spread last and can therefore override the defaults that let everyone see and edit the
    // field.
    const field = (uuid: string, data_type: string, order: number, extra: object = {}) => ({
      uuid,
      key: uuid,
      data_type,
      field_type: 'people',
      order,
      display: 'everyone',
      editable: 'everyone',
      ...extra,
    });
    // Listed out of order on purpose for the check: by order, Diet (1) comes before Site (2).
    // Secret is hidden, and Badge may be edited by organisers only.
    const fields = [
      field('Site', 'url', 2),
      field('Diet', 'text', 1),
      field('Secret', 'text', 3, { display: 'hidden' }),
      field('Badge', 'text', 4, { editable: 'admin' }),
    ];
    // Badge belongs to no group, which is why it appears among the inputs without adding a title
    // of its own.
    const groups = [
      { id: 1, app: 'demo', field_type: 'people', key: 'Profile', order: 1, custom_fields: ['Diet', 'Site'] },
    ];
    const diet = {
      uuid: 'v-diet',
      custom_field: 'Diet',
      content_type: 'people',
      object_id: '1',
      value: 'Vegan',
    };

    // Queried afresh on each call. The tests pick inputs by position: 0 is Diet and 1 is Site.
    function inputs(): HTMLInputElement[] {
      return [...fixture.nativeElement.querySelectorAll('vq-profile-edit-custom-fields input')];
    }
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // card to notice the change.
    function type(input: HTMLInputElement, text: string): void {
      input.value = text;
      input.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    }

    it('shows the groups as titled cards, hidden fields left out and organiser-only ones disabled', async () => {
      await open(stored, [], { fields, groups, values: [diet] });
      const html = fixture.nativeElement as HTMLElement;
      const titles = [...html.querySelectorAll('vq-profile-edit-custom-fields .vq-custom-fields-edit-title')];
      expect(titles.map((title) => title.textContent?.trim())).toEqual(['Profile']);
      expect(html.querySelector('vq-profile-edit-custom-fields')?.textContent).not.toContain('Secret');
      // One pair per visible field in display order: Diet with its stored value, Site still empty,
      // and Badge disabled. Secret has no input at all.
      expect(inputs().map((input) => [input.value, input.disabled])).toEqual([
        ['Vegan', false],
        ['', false],
        ['', true],
      ]);
    });

    it('saves each changed value; an invalid address typed into an empty field shows its message and sends nothing', async () => {
      await open(stored, [], { fields, groups, values: [diet] });
      const [dietInput, siteInput] = inputs();
      // Imitates typing step by step; no step is a valid address, so there is never a good value
      // that could be kept and sent.
      for (const text of ['j', 'javascript:', 'javascript:alert(1)']) type(siteInput, text);
      expect(fixture.nativeElement.textContent).toContain('URL Must start with http/https');
      expect(siteInput.getAttribute('aria-invalid')).toBe('true');
      // A valid change next to the invalid one: it must still be saved, so one bad custom field
      // does not hold back the others.
      type(dietInput, 'Vegetarian');
      const saving = page.onSubmit();
      await settle();
      const saved = server.expectOne((request) =>
        request.url.startsWith(`${API}apps/demo/custom-values/v-diet/`),
      );
      expect(saved.request.body).toMatchObject({ value: 'Vegetarian', object_id: '1', app: 'demo' });
      saved.flush(saved.request.body);
      server.expectNone((request) => request.url.includes('custom-fields/Site/values/'));
      server.expectOne((request) => request.url.startsWith(PROFILE)).flush(stored);
      await saving;
    });

    it('a valid address made invalid again before Save sends nothing for that field', async () => {
      await open(stored, [], { fields, groups });
      const siteInput = inputs()[1];
      type(siteInput, 'https://ana.example');
      // The colon is missing now. The valid address reported a moment ago has to be withdrawn, or
      // Save would send a value that the input no longer shows.
      type(siteInput, 'https//ana.example');
      const saving = page.onSubmit();
      await settle();
      server.expectNone((request) => request.url.includes('custom-fields/Site/values/'));
      server.expectOne((request) => request.url.startsWith(PROFILE)).flush(stored);
      await saving;
      // Valid again after a Save that skipped the field, which shows that the field was held back
      // for that one Save and not dropped for good.
      type(siteInput, 'https://ana.example');
      const again = page.onSubmit();
      await settle();
      const site = server.expectOne((request) => request.url.includes('custom-fields/Site/values/'));
      expect(site.request.body).toMatchObject({ value: 'https://ana.example', custom_field: 'Site' });
      site.flush({ ...site.request.body, uuid: 'v-site' });
      server.expectOne((request) => request.url.startsWith(PROFILE)).flush(stored);
      await again;
    });
  });

  it('a failed job shows no success, keeps the edits and releases Save', async () => {
    await open();
    page.form.controls.job_title.setValue('Lead');
    const saving = page.onSubmit();
    await settle();
    server
      .expectOne((request) => request.method === 'PATCH')
      .flush({ job_title: ['Bad'] }, { status: 400, statusText: 'Bad' });
    // The save resolves although its request failed; if it rejected, this await would fail the
    // test.
    await saving;
    expect(toast.success).not.toHaveBeenCalled();
    expect(page.form.controls.job_title.value).toBe('Lead');
    expect(page.saving()).toBe(false);
  });

  describe('the picture card', () => {
    // Finds the card by its class rather than its markup, so its methods can be called without a
    // real file picker.
    function card(): VqProfileEditImage {
      return fixture.debugElement.query((node) => node.componentInstance instanceof VqProfileEditImage)
        .componentInstance;
    }
    const png = new File(['x'], 'me.png', { type: 'image/png' });

    it('Save waits for a running upload and sends the new picture; a second pick meanwhile is ignored', async () => {
      await open();
      // Set when the card calls upload, so it can be used only after the settle() below has let
      // the crop finish and the upload begin.
      let answer!: (image: object) => void;
      upload.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      void card().openFileUpload([png]);
      // The card turns picks away only once loading is set, and that happens after the crop.
      // Without this wait the second pick would come too early to be ignored.
      await settle();
      void card().openFileUpload([png]);
      const saving = page.onSubmit();
      await settle();
      expect(upload).toHaveBeenCalledTimes(1);
      // Save is holding on to the upload that the card handed to trackUpload. Sending now would
      // store the old picture, 7, instead of 42.
      server.expectNone((request) => request.method === 'PATCH');
      answer({ id: 42, image: 'https://img.test/42.png' });
      await settle();
      const patch = server.expectOne((request) => request.method === 'PATCH');
      expect(patch.request.body.app_picture).toBe(42);
      patch.flush({ ...stored, app_picture: 42 });
      await saving;
      expect(toast.success).toHaveBeenCalledWith('Image uploaded');
    });

    // The two rows stop at different points: the SVG is refused before the cropper is called,
    // while the cancelled crop rejects after the file was taken and makes the card let go of it
    // again.
    it.each([
      ['an SVG file', new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }), async () => new Blob()],
      ['a cancelled crop', png, () => Promise.reject(false)],
    ])('%s leaves the picture as it was', async (_case, file, cropped) => {
      await open();
      crop.mockImplementation(cropped);
      await card().openFileUpload([file]);
      expect(upload).not.toHaveBeenCalled();
      expect(page.picture()).toBe(7);
      expect(card().loading()).toBe(false);
    });

    it('a failed upload leaves the previous picture and no progress circle', async () => {
      await open();
      // The cause marks a failed request, which the card leaves to the HTTP error handling instead
      // of showing a toast. The picture id is set only after a successful upload, so 7 stays.
      upload.mockRejectedValue(new Error('nope', { cause: { status: 500 } }));
      await card().openFileUpload([png]);
      expect(page.picture()).toBe(7);
      expect(card().loading()).toBe(false);
    });
  });

  describe('the LinkedIn card', () => {
    // Read when the card asks for the profile, not when the mock is set up, so each test assigns
    // its own promise before it starts the import.
    let member: Promise<object>;

    beforeEach(() => {
      // Runs after the outer beforeEach, which builds a new app object for every test, so the key
      // does not leak into other groups. It has to be set before open() for the card to appear.
      app['linkedin_api_key'] = 'k3y';
      const middleware = TestBed.inject(LinkedInMiddleware);
      vi.spyOn(middleware, 'initialise').mockResolvedValue({ IN: {} as never });
      // An SDK that is already there lets the import skip its wait and go straight to reading the
      // profile.
      vi.spyOn(middleware, 'getIN').mockReturnValue({} as never);
      vi.spyOn(TestBed.inject(LinkedInProfile), 'get').mockImplementation(() => member as never);
    });

    function card(): VqProfileEditImportLinkedIn {
      return fixture.debugElement.query(
        (node) => node.componentInstance instanceof VqProfileEditImportLinkedIn,
      ).componentInstance;
    }

    it('copies the names, current position and summary, then says so; Save leaves out what LinkedIn lacks', async () => {
      // With no positions there is no current job, so the title and company are set to null and
      // then left out of the PATCH.
      member = Promise.resolve({ firstName: 'Anabela', lastName: 'F', positions: { values: [] } });
      await open();
      await card().importProfileData();
      expect(page.form.getRawValue()).toMatchObject({
        first_name: 'Anabela',
        job_title: null,
        company: null,
      });
      expect(page.importing()).toBe(false);
      expect(toast.success).toHaveBeenCalledWith('USER_PROFILE_PROFILE_IMPORTED');
      const saving = page.onSubmit();
      await settle();
      const patch = server.expectOne((request) => request.method === 'PATCH');
      expect(patch.request.body).not.toHaveProperty('job_title');
      expect(patch.request.body).not.toHaveProperty('company');
      patch.flush(stored);
      await saving;
    });

    it('a tap while the SDK still loads holds Save, waits for the SDK and then imports', async () => {
      const middleware = TestBed.inject(LinkedInMiddleware);
      let loaded!: (value: { IN: never }) => void;
      // Replaced before open(), because the card starts loading the SDK as soon as it is drawn.
      // The promise stays pending until loaded() is called.
      vi.mocked(middleware.initialise).mockReturnValue(new Promise((resolve) => (loaded = resolve)));
      const held: { sdk?: object } = {};
      vi.mocked(middleware.getIN).mockImplementation(() => held.sdk as never);
      member = Promise.resolve({ firstName: 'Anabela', lastName: 'F', positions: { values: [] } });
      await open();
      const running = card().importProfileData();
      // Set before the import first waits, so it can be checked right after the call without
      // settling.
      expect(page.importing()).toBe(true);
      // Must come before loaded(): the import asks for the SDK again after its wait and would stop
      // without copying anything if it were still missing.
      held.sdk = {};
      loaded({ IN: {} as never });
      await running;
      expect(page.form.controls.first_name.value).toBe('Anabela');
      expect(page.importing()).toBe(false);
    });

    it('an abandoned authorisation gives up after its timeout and releases Save', async () => {
      // Never settles, so only the time limit can end this import.
      member = new Promise(() => undefined);
      await open();
      // Installed after open(), whose settle() needs real timers, and before the import, so that
      // the import's own timeout is a fake one.
      vi.useFakeTimers();
      try {
        const running = card().importProfileData();
        expect(page.importing()).toBe(true);
        fixture.detectChanges();
        expect(saveButton().disabled).toBe(true);
        // Moves the clock by the full limit of 60,000 ms, which fires the rejection. The async
        // form also lets promise callbacks run in between.
        await vi.advanceTimersByTimeAsync(LINKEDIN_IMPORT_TIMEOUT_MS);
        await running;
      } finally {
        // In a finally so that a failed expectation cannot leave fake timers behind, which would
        // make settle() hang in later tests.
        vi.useRealTimers();
      }
      expect(page.importing()).toBe(false);
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(false);
      expect(page.form.controls.first_name.value).toBe('Ana');
    });
  });
});
