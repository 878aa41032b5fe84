import { createHash, timingSafeEqual } from 'node:crypto';
import { type AppContext, NO_PERMISSION, NOT_AUTHENTICATED, requirePerson, requireUser } from './access';
import { isWebAddress } from './collections';
import { personalAgendaOf, publicPerson } from './content-api';
import type { Api } from './context';
import { checkPassword } from './passwords';
import { checkFields, HttpError, isPlainObject } from './patch';
import type { DemoRecord } from './store';

/** How long a download token stays good. */
export const DOWNLOAD_TOKEN_LIFETIME_MS = 12 * 3600 * 1000;

/** A simple form check of an e-mail address, as a REST framework's e-mail field makes it. */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Fields of their own profile that attendees may not change themselves. */
const PROFILE_READ_ONLY = ['id', 'app', 'peoplegroups', 'challenge_score', 'documents', 'email'];

/** The sign-in checks, the event passcode, the terms of service, download tokens and the own profile. */
export function registerAccount(api: Api): void {
  const { store, access, routes, collections, hub } = api;

  // What the sign-in screen does next for an address: log in, register, or neither.
  routes.add('apps/:app/check-email/', {
    POST: (request) => {
      const context = access.context(request);
      const email = isPlainObject(request.body) ? request.body['email'] : undefined;
      if (typeof email !== 'string' || email.trim() === '')
        throw new HttpError(400, { email: ['This field is required.'] });
      if (!EMAIL.test(email.trim()) || email.length > 254)
        throw new HttpError(400, { email: ['Enter a valid email address.'] });
      const user = store
        .list('users')
        .find((each) => String(each['username']).toLowerCase() === email.trim().toLowerCase());
      // A "secure" event app is for its registered delegates only: nobody else logs in or registers.
      const secure = context.app['privacy'] === 'secure';
      if (!user) return { can_login: false, can_register: !secure, valid_email: false };
      // An address the organisers have barred from the app gets in neither way.
      if (isBarred(user, context.app))
        return { can_login: false, can_register: false, valid_email: user['valid_email'] === true };
      const viewer = access.viewer(user, context.app);
      return {
        can_login: !secure || !!viewer.person || viewer.organiser,
        can_register: false,
        valid_email: user['valid_email'] === true,
      };
    },
  });

  // The passcode is compared by its digest in constant time, so the answer's timing tells nothing.
  routes.add('apps/:app/verify-passcode/', {
    POST: (request) => {
      const context = access.context(request);
      const passcode = isPlainObject(request.body) ? request.body['passcode'] : undefined;
      if (typeof passcode !== 'string' || passcode === '')
        throw new HttpError(400, { passcode: ['This field is required.'] });
      const expected = store.find('passcodes', { app: context.url })?.['passcode'];
      if (context.app['toggle_passcode'] !== true || typeof expected !== 'string')
        throw new HttpError(400, { detail: 'This event app has no passcode.' });
      const verified = timingSafeEqual(digest(passcode), digest(expected));
      return verified ? { verified: true, passcode } : { verified: false };
    },
  });

  // The terms are readable before signing in (the dialog shows them at the sign-in); agreeing needs a login.
  routes.add('apps/:app/terms/', {
    GET: (request) => {
      const context = access.context(request);
      const terms = store.find('terms', { app: context.url });
      return { synopsis: terms?.['synopsis'] ?? '', terms: terms?.['terms'] ?? '' };
    },
  });
  routes.add('apps/:app/terms/has-accepted/', {
    GET: (request) => {
      const context = access.context(request);
      const user = requireUser(context);
      return { has_agreed: !!store.find('termsAgreements', { app: context.url, user: user['id'] }) };
    },
  });
  routes.add('apps/:app/terms/agree/', {
    POST: (request) => {
      const context = access.context(request);
      const user = requireUser(context);
      if (!store.find('termsAgreements', { app: context.url, user: user['id'] }))
        store.insert('termsAgreements', { app: context.url, user: user['id'] });
      return { has_agreed: true };
    },
  });

  routes.add('users/get-download-token/', {
    GET: (request) => {
      if (!request.vqUser) throw new HttpError(401, NOT_AUTHENTICATED);
      return api.auth.issueDownload(request.vqUser, DOWNLOAD_TOKEN_LIFETIME_MS);
    },
  });

  // The signed-in person's own profile: the attendee record plus what only its owner sees.
  const profile = (context: AppContext, person: DemoRecord): DemoRecord => {
    const receipts = store.where('alertReceipts', { app: context.url, person: person['id'] });
    const archives = store.where('alertArchives', { app: context.url, person: person['id'] });
    return {
      ...publicPerson(person),
      // The user account behind the profile, for requests addressed by user (the e-mailed survey answers).
      user: context.viewer.user?.['id'] ?? null,
      // Where the person's own records come live; nobody else is told the name.
      private_channel: hub.privateChannels.nameFor(context.url, person['id'] as number),
      receive_chat_emails: person['receive_chat_emails'] === true,
      personal_agenda: personalAgendaOf(api, context),
      read_alerts: receipts.map((receipt) => receipt['alert']),
      archived_alerts: archives.map((archive) => archive['alert']),
    };
  };
  // The personal-data requests: the demo sends no mail and deletes nothing, it records the request.
  const passwordOf = (body: unknown): string | undefined =>
    isPlainObject(body) && typeof body['password'] === 'string' ? body['password'] : undefined;
  routes.add('apps/:app/download-personal-data/', {
    POST: (request) => {
      const context = access.context(request);
      const user = requireUser(context);
      const password = passwordOf(request.body);
      if (!password || !checkPassword(user['password_hash'], password))
        throw new HttpError(422, { password: ['Your password was incorrect.'] });
      user['personal_data_requested'] = new Date().toISOString();
      return { detail: 'A copy of your data will be sent to you by e-mail.' };
    },
  });
  routes.add('apps/:app/forget-me/', {
    POST: (request) => {
      const context = access.context(request);
      const user = requireUser(context);
      const password = passwordOf(request.body);
      if (password !== undefined && !checkPassword(user['password_hash'], password))
        throw new HttpError(422, { password: ['Your password was incorrect.'] });
      user['deletion_requested'] = new Date().toISOString();
      return { detail: 'Your data will be deleted after 24 hours.' };
    },
  });

  routes.add('apps/:app/edit-profile/', {
    GET: (request) => {
      const context = access.readable(request);
      return profile(context, requirePerson(context));
    },
    PATCH: (request) => {
      const context = access.readable(request);
      const person = requirePerson(context);
      const id = (request.query as Record<string, string>)['id'];
      if (id !== undefined && id !== String(person['id'])) throw new HttpError(403, NO_PERMISSION);
      // The record keeps the owner's own settings too, out of the public form.
      const record = { receive_chat_emails: false, ...person };
      // A removed picture comes as an empty id.
      const body =
        isPlainObject(request.body) && request.body['app_picture'] === ''
          ? { ...request.body, app_picture: null }
          : request.body;
      const { errors, updates } = checkFields(record, body, {
        readOnly: PROFILE_READ_ONLY,
        nonBlank: ['first_name'],
        nullable: ['app_picture'],
        check: (field, value) => {
          if (field === 'website' && typeof value === 'string' && value !== '' && !isWebAddress(value))
            return 'Enter a valid URL.';
          if (
            field === 'app_picture' &&
            value !== null &&
            !store.find('images', { id: value, app: context.url })
          )
            return `Invalid pk "${String(value)}" - object does not exist.`;
          return undefined;
        },
      });
      if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
      if (person['receive_chat_emails'] === undefined) person['receive_chat_emails'] = false;
      collections.apply(collections.family('people'), context, person, updates);
      return profile(context, person);
    },
  });
}

/** Whether the organisers have barred a user from an event app. */
export function isBarred(user: DemoRecord, app: DemoRecord): boolean {
  const barred = user['barred_from'];
  return Array.isArray(barred) && barred.includes(app['url_name']);
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}
