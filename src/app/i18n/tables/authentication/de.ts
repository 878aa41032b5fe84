import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'Diese Anwendung ist nur für registrierte Teilnehmende bestimmt. Bitte geben Sie die E-Mail-Adresse ein, mit der Sie sich registriert haben, um Zugang zu erhalten.',
  AUTHENTICATION_PUBLIC_HEADER: 'Hier können Sie sich anmelden, um weiteren Zugriff auf die App zu erhalten.',
  AUTHENTICATION_EMAIL_ADDRESS: 'E-Mail-Adresse',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH:
    'Muss mehr als 3 Zeichen lang sein und wie eine E-Mail-Adresse aussehen.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Muss eine gültige E-Mail-Adresse sein',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Entschuldigung',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'Sie haben keinen Zugriff auf diese Anwendung. Wenn Sie glauben, dass es sich um einen Fehler handelt, wenden Sie sich bitte an Ihre Ansprechperson.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'Diese App erfordert, dass Sie Ihre E-Mail-Adresse bestätigen und ein Passwort festlegen, um fortzufahren',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Bestätigungslink senden',
  AUTHENTICATION_PASSWORD: 'Passwort',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'Das Passwort muss mehr als 4 Zeichen lang sein.',
  AUTHENTICATION_PASSWORD_RESET: 'Passwort zurücksetzen',
  AUTHENTICATION_LOGIN: 'Anmelden',
  AUTHENTICATION_LOGOUT: 'Abmelden',
  AUTHENTICATION_UNLOCK: 'Entsperren',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Passwort bestätigen',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'Die Passwörter stimmen nicht überein',
  AUTHENTICATION_FIRST_NAME: 'Vorname',
  AUTHENTICATION_LAST_NAME: 'Nachname',
  AUTHENTICATION_REQUIRED: 'Erforderlich',
  AUTHENTICATION_REGISTER: 'Registrieren',
  AUTHENTICATION_WELCOME: 'Willkommen',
  AUTHENTICATION_PASSCODE_REQUIRED:
    'Bitte geben Sie den Zugangscode ein (Groß-/Kleinschreibung beachten), um die App zu nutzen.',
  AUTHENTICATION_PASSCODE: 'Zugangscode',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'Das Passwort muss mindestens 4 Zeichen lang sein.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Legen Sie Ihr neues Passwort fest',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Bestätigen',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Zurücksetzen des Passworts',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Abbrechen',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Bestätigen',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING: '',
} satisfies TranslationTable;
