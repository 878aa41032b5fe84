import { AppRecord, segment } from '../data';

/** What the server says of an e-mail address for one event app. */
export interface EmailAccess {
  can_login?: boolean;
  can_register?: boolean;
  valid_email?: boolean;
}

/** POST apps/{url name}/check-email/; a failed request rejects with `{ status, data }`. */
export function checkEmailAccess(app: AppRecord, email: string): Promise<EmailAccess> {
  return app.$resource.direct<EmailAccess>('POST', `apps/${segment(app.url_name)}/check-email/`, {
    body: { email },
  });
}
