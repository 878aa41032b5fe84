/*
 * Drives the personal-data card through its two click handlers, with the HTTP testing backend as
 * the server and mocks for the password prompt, the dialogs and the app service. The tests that
 * expect a request start a handler without awaiting it, answer the request that next() finds, and
 * only then await the handler, which cannot finish before the answer. The mocks and the card are
 * rebuilt before each test, so call counts start from zero.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { VelquorApi } from '../../data';
import { VqApp } from '../../shell';
import { $vqDialog } from '../../ui';
import { $vqPasswordPromptDialog } from '../password-prompt-dialog';
import {
  DELETION_REQUESTED,
  PERSONAL_DATA_FAILED,
  PERSONAL_DATA_SENT,
  PERSONAL_DATA_WRONG_PASSWORD,
  VqProfileEditGdpr,
} from './profile-edit-gdpr';

const API = 'https://api.test/';

describe('vqProfileEditGdpr', () => {
  let server: HttpTestingController;
  let dialog: { ok: ReturnType<typeof vi.fn>; confirm: ReturnType<typeof vi.fn> };
  let prompt: { show: ReturnType<typeof vi.fn> };
  let logout: ReturnType<typeof vi.fn>;
  let card: VqProfileEditGdpr;

  beforeEach(() => {
    dialog = { ok: vi.fn(async () => true), confirm: vi.fn(async () => true) };
    prompt = { show: vi.fn(async () => 's3cret') };
    logout = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: VqApp, useValue: { getUrlName: () => 'demo', logout } },
        { provide: $vqDialog, useValue: dialog },
        { provide: $vqPasswordPromptDialog, useValue: prompt },
      ],
    });
    TestBed.inject(VelquorApi).setApiUrl(API);
    server = TestBed.inject(HttpTestingController);
    card = TestBed.createComponent(VqProfileEditGdpr).componentInstance;
  });

  afterEach(() => server.verify());

  /** The request to the event app's path once the card has sent it. */
  function next(path: string) {
    // The card awaits the prompt or the confirmation before it posts, so the request is not there
    // yet right after the click. expectOne throws until it is, and waitFor keeps retrying it.
    return vi.waitFor(() => server.expectOne(`${API}apps/demo/${path}`));
  }

  it.each([
    [200, PERSONAL_DATA_SENT],
    [422, PERSONAL_DATA_WRONG_PASSWORD],
    [500, PERSONAL_DATA_FAILED],
  ])('a data request answered %i says so in the "My Data" dialog', async (status, content) => {
    const asking = card.onClickPersonalData();
    const request = await next('download-personal-data/');
    expect(request.request.body).toEqual({ password: 's3cret' });
    request.flush({}, { status, statusText: 'x' });
    await asking;
    expect(dialog.ok).toHaveBeenCalledWith({ title: 'My Data', content });
  });

  it('a cancelled prompt sends nothing', async () => {
    // A rejection is how the card learns of a cancel; its reason is not read.
    prompt.show.mockRejectedValue(undefined);
    await card.onClickPersonalData();
    server.expectNone(() => true);
  });

  it('a confirmed deletion logs out once the server took it; a failed one keeps the person signed in', async () => {
    let deleting = card.onClickDeletePersonalData();
    // The 500 makes the request reject, so the handler returns before both the dialog and the
    // logout.
    (await next('forget-me/')).flush({}, { status: 500, statusText: 'x' });
    await deleting;
    expect(logout).not.toHaveBeenCalled();

    deleting = card.onClickDeletePersonalData();
    (await next('forget-me/')).flush({});
    await deleting;
    expect(dialog.ok).toHaveBeenCalledWith({ title: 'My Data', content: DELETION_REQUESTED });
    // The mock has counted since the start of the test: the failed attempt added nothing and the
    // successful one added the single call.
    expect(logout).toHaveBeenCalledTimes(1);

    dialog.confirm.mockRejectedValue(undefined);
    await card.onClickDeletePersonalData();
    server.expectNone(() => true);
  });
});
