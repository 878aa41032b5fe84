import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'This application is for registered delegates only. Please enter the email address you registered with to gain access.',
  AUTHENTICATION_PRIVATE_HEADER: 'Please enter your email address',
  AUTHENTICATION_PUBLIC_HEADER: 'You can log in here to gain further access to the app.',
  AUTHENTICATION_EMAIL_ADDRESS: 'Email Address',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH: 'Must be more than 3 characters and look like an e-mail address.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Needs to be a valid email address',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Sorry',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'You do not have access to this application. If you believe this to be a mistake, please contact your representative.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'This app requires that you must verify your email address and set a password to continue',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Send verification link',
  AUTHENTICATION_PASSWORD: 'Password',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'Password must be more than 4 characters.',
  AUTHENTICATION_PASSWORD_RESET: 'Reset Password',
  AUTHENTICATION_LOGIN: 'Login',
  AUTHENTICATION_LOGOUT: 'Logout',
  AUTHENTICATION_UNLOCK: 'Unlock',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Confirm Password',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'Passwords do not match',
  AUTHENTICATION_FIRST_NAME: 'First Name',
  AUTHENTICATION_LAST_NAME: 'Last Name',
  AUTHENTICATION_REQUIRED: 'Required',
  AUTHENTICATION_REGISTER: 'Register',
  AUTHENTICATION_WELCOME: 'Welcome',
  AUTHENTICATION_PASSCODE_REQUIRED: 'Please enter the passcode (case sensitive) to use the app.',
  AUTHENTICATION_PASSCODE: 'Passcode',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'Password must be at least 4 characters.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Set your new password',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Confirm',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Password Reset',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Cancel',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Confirm',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING:
    'As you are in incognito/private browsing mode, you will not remain logged in after closing this window. Switch to a regular window to remain logged in persistently.',
} satisfies TranslationTable;
