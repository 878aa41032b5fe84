import { isBarred, EMAIL } from './account-api';
import type { AppContext } from './access';
import type { Api } from './context';
import { checkPassword, hashPassword } from './passwords';
import { HttpError, isPlainObject } from './patch';
import type { DemoRecord } from './store';

/** The answer to a wrong password (or an unknown address): the sign-in screen shows the message as is. */
export const WRONG_PASSWORD = { non_field_errors: ['Sorry. Your password was incorrect.'] };
/** The answer to a user who may not use the event app. */
export const NO_ACCESS = { detail: 'You do not have access to this application.' };
/** The shortest password a registration takes. */
export const PASSWORD_MIN_LENGTH = 4;

const REQUIRED = ['This field is required.'];

/**
 * The demo sends no mails, so its mail links carry fixed tokens: the verification link
 * /<app>/verify/demo-verification-token confirms every account, the reset link
 * /<app>/reset/?token=demo-reset-token&uid=<user id> sets that user's password.
 */
export const DEMO_VERIFICATION_TOKEN = 'demo-verification-token';
export const DEMO_RESET_TOKEN = 'demo-reset-token';
const INVALID_LINK = { detail: 'This link is invalid or has expired.' };

/**
 * Logging in with an e-mail address and a password, registering, and the verification and reset
 * mails (which the demo only acknowledges). Passwords are kept as scrypt keys and never answered.
 */
export function registerSignIn(api: Api): void {
  const { store, access, auth, routes, collections } = api;

  const userByEmail = (email: string): DemoRecord | undefined =>
    store.list('users').find((user) => String(user['username']).toLowerCase() === email.trim().toLowerCase());

  routes.add('apps/:app/login/', {
    POST: (request) => {
      const context = access.context(request);
      const body = isPlainObject(request.body) ? request.body : {};
      const errors: Record<string, string[]> = {};
      const email = text(body['email']);
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      if (email === '') errors['email'] = REQUIRED;
      if (password === '') errors['password'] = REQUIRED;
      if (Object.keys(errors).length > 0) throw new HttpError(400, errors);
      const user = userByEmail(email);
      // An unknown address gets the same answer as a wrong password, so the answer names no account.
      if (!user || !checkPassword(user['password_hash'], password)) throw new HttpError(400, WRONG_PASSWORD);
      if (!mayLogIn(api, user, context)) throw new HttpError(403, NO_ACCESS);
      return auth.login(user);
    },
  });

  routes.add('apps/:app/users/basic-registration/', {
    POST: (request, reply) => {
      const context = access.context(request);
      if (context.app['privacy'] === 'secure')
        throw new HttpError(403, { detail: 'This event app takes no registrations.' });
      const body = isPlainObject(request.body) ? request.body : {};
      const email = text(body['email']);
      const password = typeof body['password'] === 'string' ? body['password'] : '';
      const firstName = text(body['first_name']);
      const lastName = text(body['last_name']);
      const errors: Record<string, string[]> = {};
      const emailError = checkEmail(email);
      if (emailError) errors['email'] = emailError;
      if (password === '') errors['password'] = REQUIRED;
      else if (password.length < PASSWORD_MIN_LENGTH)
        errors['password'] = [`Ensure this field has at least ${PASSWORD_MIN_LENGTH} characters.`];
      if (firstName === '') errors['first_name'] = REQUIRED;
      if (lastName === '') errors['last_name'] = REQUIRED;
      if (!errors['email'] && userByEmail(email))
        errors['email'] = ['A user with that email already exists.'];
      if (Object.keys(errors).length > 0) throw new HttpError(400, errors);

      const username = email.toLowerCase();
      // The attendee record goes through the people collection, so that it is published like any other.
      const people = collections.family('people');
      const person = collections.build(people, context, {
        first_name: firstName,
        last_name: lastName,
        email: username,
      });
      collections.store(people, context, person);
      // The demo takes a registration as verified: the new account can be used at once.
      const user = store.insert('users', {
        id: store.nextId('users'),
        username,
        valid_email: true,
        organiser_of: [],
        people: { [context.url]: person['id'] },
        password_hash: hashPassword(password),
      });
      reply.code(201);
      return { id: user['id'], username };
    },
  });

  routes.add('apps/:app/send-email-verification/', {
    POST: (request) => {
      access.context(request);
      const email = emailOf(request.body);
      if (!userByEmail(email)) throw new HttpError(400, { email: ['No account uses this address.'] });
      return { detail: 'A verification e-mail has been sent.' };
    },
  });

  routes.add('users/verify-email/:token/', {
    GET: (request) => {
      const token = (request.params as Record<string, string>)['token'];
      if (token !== DEMO_VERIFICATION_TOKEN) throw new HttpError(400, INVALID_LINK);
      return { detail: 'Your email address has been verified.' };
    },
  });

  routes.add('users/update-password/', {
    POST: (request) => {
      const body = isPlainObject(request.body) ? request.body : {};
      const password = typeof body['new_password'] === 'string' ? body['new_password'] : '';
      const user = store.list('users').find((each) => String(each['id']) === String(body['uid']));
      if (body['token'] !== DEMO_RESET_TOKEN || !user) throw new HttpError(400, INVALID_LINK);
      if (password.length < PASSWORD_MIN_LENGTH)
        throw new HttpError(400, {
          new_password: [`Ensure this field has at least ${PASSWORD_MIN_LENGTH} characters.`],
        });
      user['password_hash'] = hashPassword(password);
      return { detail: 'Your password has been changed.' };
    },
  });

  // Answered alike whether or not an account uses the address.
  routes.add('users/forgot-password/', {
    POST: (request) => {
      emailOf(request.body);
      return { detail: 'If an account uses this address, a password reset e-mail has been sent.' };
    },
  });
}

/** Whether a user may sign in to an event app: not barred, and a delegate where the app is "secure". */
function mayLogIn(api: Api, user: DemoRecord, context: AppContext): boolean {
  if (isBarred(user, context.app)) return false;
  if (context.app['privacy'] !== 'secure') return true;
  const viewer = api.access.viewer(user, context.app);
  return !!viewer.person || viewer.organiser;
}

/** The body's checked e-mail address, or a 400. */
function emailOf(body: unknown): string {
  const email = text(isPlainObject(body) ? body['email'] : undefined);
  const error = checkEmail(email);
  if (error) throw new HttpError(400, { email: error });
  return email;
}

function checkEmail(email: string): string[] | undefined {
  if (email === '') return REQUIRED;
  if (!EMAIL.test(email) || email.length > 254) return ['Enter a valid email address.'];
  return undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
