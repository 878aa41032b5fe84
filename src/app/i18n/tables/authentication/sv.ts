import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'Den här applikationen är endast för registrerade deltagare. Ange e-postadressen du registrerade dig med för att få åtkomst.',
  AUTHENTICATION_PUBLIC_HEADER: 'Här kan du logga in för att få mer åtkomst till appen.',
  AUTHENTICATION_EMAIL_ADDRESS: 'E-postadress',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH: 'Måste vara längre än 3 tecken och se ut som en e-postadress.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Måste vara en giltig e-postadress',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Tyvärr',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'Du har inte åtkomst till den här applikationen. Om du tror att detta är ett misstag, kontakta din representant.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'Den här appen kräver att du verifierar din e-postadress och anger ett lösenord för att fortsätta',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Skicka verifieringslänk',
  AUTHENTICATION_PASSWORD: 'Lösenord',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'Lösenordet måste vara längre än 4 tecken.',
  AUTHENTICATION_PASSWORD_RESET: 'Återställ lösenord',
  AUTHENTICATION_LOGIN: 'Logga in',
  AUTHENTICATION_LOGOUT: 'Logga ut',
  AUTHENTICATION_UNLOCK: 'Lås upp',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Bekräfta lösenord',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'Lösenorden matchar inte',
  AUTHENTICATION_FIRST_NAME: 'Förnamn',
  AUTHENTICATION_LAST_NAME: 'Efternamn',
  AUTHENTICATION_REQUIRED: 'Obligatoriskt',
  AUTHENTICATION_REGISTER: 'Registrera',
  AUTHENTICATION_WELCOME: 'Välkommen',
  AUTHENTICATION_PASSCODE_REQUIRED: 'Ange lösenkoden (skiftlägeskänslig) för att använda appen.',
  AUTHENTICATION_PASSCODE: 'Lösenkod',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'Lösenordet måste vara minst 4 tecken.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Ange ditt nya lösenord',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Bekräfta',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Återställning av lösenord',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Avbryt',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Bekräfta',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING: '',
} satisfies TranslationTable;
