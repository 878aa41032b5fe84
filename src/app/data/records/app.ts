/*
 * Describes an event app and its images, theme, fonts and limitations as REST resources, each
 * built by handing `defineResource` its URL, actions and cache options. An app record's methods
 * pass their own `url_name` to the service, which puts it in a path or body and sends the request
 * through `direct`. Answers to the app actions run through a chain ending in `parseApp`, and
 * updates and creations leave through `transformAppRequest`, so code in between works with dates
 * and a parsed font style.
 */
import { Injectable } from '@angular/core';
import {
  Middleware,
  ResourceRecord,
  createOrUpdate,
  defineResource,
  refuseSave,
  callerReportsFailure,
  segment,
  updateOnly,
} from '../resource';
import { parseStartEnd, toDate } from './dates';

/** An event app record as the server sends it, with the operations that name it by its url name. */
export class AppRecord extends ResourceRecord<App> {
  declare id: number;
  declare url_name: string;
  declare name: string;

  getPresenterToken(): Promise<string> {
    return this.$resource.getPresenterToken(this.url_name);
  }

  sendEmailVerification(email: string): Promise<unknown> {
    return this.$resource.sendEmailVerification(this.url_name, email);
  }

  sendPasswordReset(email: string): Promise<unknown> {
    return this.$resource.sendPasswordReset(this.url_name, email);
  }

  uploadAWSImageToGallery(url: string, name: string): Promise<unknown> {
    return this.$resource.uploadAWSImageToGallery(this.url_name, url, name);
  }

  fetchAWSSignature(filename: string): Promise<unknown> {
    return this.$resource.fetchAWSSignature(this.url_name, filename);
  }

  /**
   * An empty passcode throws before any promise exists, so a plain `.catch` misses it; `await`
   * inside a try block sees both kinds of failure.
   */
  checkPasscode(passcode: string): Promise<unknown> {
    if (!passcode) throw new Error(NO_PASSCODE);
    return this.$resource.checkPasscode(this.url_name, passcode);
  }

  register(email: string, password: string, firstName: string, lastName: string): Promise<unknown> {
    return this.$resource.register(this.url_name, email, password, firstName, lastName);
  }

  login(email: string, password: string, captcha?: string): Promise<unknown> {
    return this.$resource.login(this.url_name, email, password, captcha);
  }

  getUrl(): string {
    return this.$resource.getUrl(this.url_name);
  }
}

/**
 * Read only when a method runs, so it may stand below the class that uses it.
 */
const NO_PASSCODE = 'You must supply a passcode';

/** `start` and `end` become dates; a theme's `font_style` sent as JSON text is parsed. */
export function parseApp<T>(record: T): T {
  // The return value is dropped: the dates have to land on `record` itself, which is handed back
  // at the end.
  parseStartEnd(record);
  const theme = (record as { theme?: Record<string, unknown> } | null)?.theme;
  // Only text is parsed, so a theme may pass through twice: '{"size":12}' becomes { size: 12 } the
  // first time and, no longer a string, is skipped the second.
  if (theme && typeof theme === 'object' && typeof theme['font_style'] === 'string') {
    try {
      // A copy, so the caller's theme object is left as it came.
      (record as Record<string, unknown>)['theme'] = {
        ...theme,
        font_style: JSON.parse(theme['font_style']),
      };
    } catch {
      // A font setting that is not JSON stays text; the app must still open.
    }
  }
  return record;
}

/** The body of an app update or creation: related records go as their ids, server-owned parts stay home. */
export function transformAppRequest(record: object): string {
  // The clone is deep, so the deletions and replacements below never reach the caller's record.
  // Filtering comes first because structuredClone throws on what it cannot copy, such as a
  // function; a value like that may only sit under a `$$` name.
  const copy: Record<string, any> = structuredClone(
    Object.fromEntries(Object.entries(record).filter(([name]) => !name.startsWith('$$'))),
  );
  copy['start'] = toDate(copy['start']);
  copy['end'] = toDate(copy['end']);
  delete copy['widgets'];
  // An app that is its own delegate sends none: with id 7, a 7 is dropped and a 9 is sent.
  if (copy['notification_delegate'] === copy['id']) delete copy['notification_delegate'];
  // A theme { id: 5 } goes out as 5; a bare id or null passes unchanged. An object without an id
  // becomes undefined, and JSON.stringify then omits the field.
  for (const field of ['theme', 'homepage']) {
    if (copy[field] && typeof copy[field] === 'object') copy[field] = copy[field].id;
  }
  delete copy['users'];
  return JSON.stringify(copy);
}

/**
 * `parseApp` needs decoded records, so it comes after `json()` and `results()`. All four app
 * actions share the chain, which gives the answer to a save the same dates as a fetched app.
 */
const appAnswer = new Middleware().json().results().custom(parseApp).$get();

/** The event apps, keyed by url name. */
@Injectable({ providedIn: 'root' })
export class App extends defineResource({
  record: AppRecord,
  url: 'apps/:url_name/',
  params: { url_name: '@url_name' },
  actions: {
    query: { method: 'GET', list: true, interceptor: appAnswer },
    get: { method: 'GET', interceptor: appAnswer },
    update: { method: 'PATCH', interceptor: appAnswer, transformRequest: transformAppRequest },
    create: { method: 'POST', url: 'apps/', interceptor: appAnswer, transformRequest: transformAppRequest },
  },
  cache: {
    cacheName: 'app',
    idKey: 'url_name',
    pusher_create: 'app.create',
    pusher_update: 'app.update',
    pusher_delete: 'app.delete',
  },
  save: createOrUpdate('id'),
}) {
  parse(record: AppRecord): AppRecord {
    return parseApp(record);
  }

  transformRequest(record: object): string {
    return transformAppRequest(record);
  }

  async getPresenterToken(urlName: string): Promise<string> {
    const answer = await this.direct('GET', `apps/${segment(urlName)}/get-presenter-token/`);
    return answer?.token;
  }

  /**
   * With `rejectWithBody` a refusal reaches the caller as the server's own body, not as the HTTP
   * response that `direct` otherwise rejects with.
   */
  sendEmailVerification(urlName: string, email: string): Promise<unknown> {
    return this.direct('POST', `apps/${segment(urlName)}/send-email-verification/`, {
      body: { email },
      rejectWithBody: true,
    });
  }

  /** The verification page shows a refusal in the server's words, so the general report stays out. */
  confirmEmailVerification(token: string): Promise<unknown> {
    return this.direct('GET', `users/verify-email/${segment(token)}/`, {
      rejectWithBody: true,
      context: callerReportsFailure(),
    });
  }

  sendPasswordReset(urlName: string, email: string): Promise<unknown> {
    return this.direct('POST', 'users/forgot-password/', {
      body: { email, app: urlName },
      rejectWithBody: true,
    });
  }

  /** The reset page shows a refusal in the server's words, so the general report stays out. */
  updatePassword(uid: unknown, password: string, token: string): Promise<unknown> {
    return this.direct('POST', 'users/update-password/', {
      body: { uid, new_password: password, token },
      rejectWithBody: true,
      context: callerReportsFailure(),
    });
  }

  verifyForgotPassword(token: string): Promise<unknown> {
    return this.direct('POST', 'users/forgot-password/verify/', { body: { token }, rejectWithBody: true });
  }

  async uploadAWSImageToGallery(urlName: string, url: string, name: string): Promise<unknown> {
    // In an async method the throw becomes a rejection, unlike the checks in `checkPasscode`,
    // which throw straight at the caller.
    if (!urlName || !url || !name) throw new Error('Missing parameters!');
    const answer = await this.direct('POST', `apps/${segment(urlName)}/images/from-temp-url/`, {
      body: { url, name, app: urlName },
    });
    return answer?.app_image;
  }

  fetchAWSSignature(urlName: string, filename: string): Promise<unknown> {
    return this.direct('POST', `apps/${segment(urlName)}/get-upload-url/`, { body: { filename } });
  }

  /** The accepted passcode; an unverified one rejects with {detail: "Incorrect passcode"}. */
  checkPasscode(urlName: string, passcode: string): Promise<unknown> {
    if (!urlName) throw new Error('Missing url_name!');
    if (!passcode) throw new Error(NO_PASSCODE);
    // Only a literal true counts as verified; a 1 or a missing flag rejects too. The rejection is
    // a plain object, like the bodies `rejectWithBody` passes on, so callers need not expect an
    // Error.
    return this.direct('POST', `apps/${segment(urlName)}/verify-passcode/`, {
      body: { passcode },
      rejectWithBody: true,
    }).then((answer) =>
      answer?.verified === true ? answer.passcode : Promise.reject({ detail: 'Incorrect passcode' }),
    );
  }

  register(
    urlName: string,
    email: string,
    password: string,
    firstName: string,
    lastName: string,
  ): Promise<unknown> {
    // The email is lowercased before it is sent; `?.` lets a missing one go out as undefined
    // instead of throwing here.
    return this.direct('POST', `apps/${segment(urlName)}/users/basic-registration/`, {
      body: { email: email?.toLowerCase(), password, first_name: firstName, last_name: lastName },
      rejectWithBody: true,
    });
  }

  /** The login record (see the tokens of the sign-in). */
  login(urlName: string, email: string, password: string, captcha?: string): Promise<unknown> {
    // Without `rejectWithBody`, a failed login rejects with the HTTP response, so the caller finds
    // the server's words under `data`.
    return this.direct('POST', `apps/${segment(urlName)}/login/`, {
      body: { email, password, g_recaptcha_response: captcha },
    });
  }

  /** The event app's public link. */
  getUrl(urlName: string): string {
    // The name is appended as it stands, without `segment` or a slash, so the frontend URL must
    // bring its own trailing separator.
    return this.api.getFrontendUrl() + urlName;
  }
}

/** An uploaded image with its sized variants ("c_" + profile name). */
export class AppImageRecord extends ResourceRecord<AppImage> {
  declare id: number;

  /** The URL of the image at a size profile, or of the original without one. */
  getUrl(profile?: string): string | undefined {
    // Profile 'thumb' reads `c_thumb`. A missing variant gives undefined, with no fall-back to the
    // original; an empty profile counts as none.
    if (profile) return this['c_' + profile] || undefined;
    return this['image'] || this['url'];
  }
}

/**
 * Has no save rule and no create or update action: new images come in through `fromTempUrl`, on
 * the path `App.uploadAWSImageToGallery` also posts to.
 */
@Injectable({ providedIn: 'root' })
export class AppImage extends defineResource({
  record: AppImageRecord,
  url: 'apps/:app/images/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/images/' },
    get: { method: 'GET' },
    fromTempUrl: { method: 'POST', url: 'apps/:app/images/from-temp-url/' },
  },
  cache: {
    cacheName: 'appimage',
    idKey: 'id',
    pusher_create: 'appimage.create',
    pusher_update: 'appimage.update',
    pusher_delete: 'appimage.delete',
  },
}) {}

/** The read-only short form of an event app (lists of apps). */
export class SlimAppRecord extends ResourceRecord<SlimApp> {
  declare url_name: string;

  getUrl(): string {
    return this.$resource.api.getFrontendUrl() + this.url_name;
  }
}

const slimAppAnswer = new Middleware().json().results(parseStartEnd).$get();

/**
 * Names the same `app.*` messages as `App` and the same key, `url_name`, so one message about an
 * app can serve both caches. Renaming a message means changing both.
 */
@Injectable({ providedIn: 'root' })
export class SlimApp extends defineResource({
  record: SlimAppRecord,
  url: 'slim-apps/:url_name/',
  params: { url_name: '@url_name' },
  actions: {
    query: { method: 'GET', list: true, url: 'slim-apps/', interceptor: slimAppAnswer },
    get: { method: 'GET', interceptor: slimAppAnswer },
  },
  cache: {
    cacheName: 'slim-apps',
    idKey: 'url_name',
    pusher_create: 'app.create',
    pusher_update: 'app.update',
    pusher_delete: 'app.delete',
  },
  save: refuseSave('Manipulation not allowed on Slim models'),
}) {
  parse(record: SlimAppRecord): SlimAppRecord {
    return parseStartEnd(record);
  }
}

/** An event app's theme, keyed by the app's url name. */
export class AppThemeRecord extends ResourceRecord<AppTheme> {
  getPrimaryColor(): string | undefined {
    return this['primary_color'];
  }

  getAccentColor(): string | undefined {
    return this['accent_color'];
  }

  getBackgroundColor(): string | undefined {
    return this['background_color'];
  }

  getWarnColor(): string | undefined {
    return this['warn_color'];
  }
}

/**
 * An app has one theme, so the app's url name doubles as the record's key. There is no create
 * action, and saving is limited to an update.
 */
@Injectable({ providedIn: 'root' })
export class AppTheme extends defineResource({
  record: AppThemeRecord,
  url: 'apps/:app/theme/',
  params: { app: '@app' },
  actions: { get: { method: 'GET' }, update: { method: 'PATCH' } },
  cache: {
    cacheName: 'apptheme',
    idKey: 'app',
    pusher_create: 'apptheme.create',
    pusher_update: 'apptheme.update',
  },
  save: updateOnly('No id for app found'),
}) {}

@Injectable({ providedIn: 'root' })
export class $vqFontConfig extends defineResource({
  url: 'apps/:app/font-config/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true },
    get: { method: 'GET' },
    save: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'font-config', idKey: 'id' },
}) {}

/**
 * `create` names no URL of its own: without an id the last path segment falls away and the POST
 * goes to the list path.
 */
@Injectable({ providedIn: 'root' })
export class $vqFontFile extends defineResource({
  url: 'apps/:app/font-files/:id/',
  params: { app: '@app', id: '@id' },
  actions: {
    query: { method: 'GET', list: true, url: 'apps/:app/font-files/' },
    get: { method: 'GET' },
    create: { method: 'POST' },
    update: { method: 'PATCH' },
    delete: { method: 'DELETE' },
  },
  cache: { cacheName: 'font-file', idKey: 'id' },
  save: createOrUpdate('id'),
}) {}

/** One record per event app of on/off flags by feature name. */
@Injectable({ providedIn: 'root' })
export class $vqAppLimitations extends defineResource({
  url: 'apps/:app/limitations/',
  params: { app: '@app' },
  actions: {
    get: { method: 'GET' },
    query: { method: 'GET', list: true },
    update: { method: 'PATCH' },
  },
  cache: {
    cacheName: 'applimitations',
    idKey: 'app',
    pusher_create: 'applimitations.create',
    pusher_update: 'applimitations.update',
  },
  save: updateOnly('No id for app limitations found'),
}) {}
