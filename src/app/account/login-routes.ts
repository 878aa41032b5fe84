/**
 * The sign-in states of an event app; code navigates by these names. They are the names that the
 * shell's login guard lets pass.
 */
export const LoginRoutes = {
  LOGIN: 'app.login',
  EMAIL_VALIDATION: 'app.email-validation',
  RESET_PASSWORD: 'app.reset-password',
} as const;

/** Whether a state name is one of the sign-in states. */
export function isSignInState(name: string | null | undefined): boolean {
  return (Object.values(LoginRoutes) as string[]).includes(name ?? '');
}
