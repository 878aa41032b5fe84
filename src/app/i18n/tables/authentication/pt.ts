import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'Este aplicativo é exclusivo para participantes inscritos. Digite o endereço de e-mail usado na inscrição para obter acesso.',
  AUTHENTICATION_PUBLIC_HEADER: 'Você pode entrar aqui para ter acesso a mais recursos do aplicativo.',
  AUTHENTICATION_EMAIL_ADDRESS: 'Endereço de e-mail',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH: 'Deve ter mais de 3 caracteres e parecer um endereço de e-mail.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Deve ser um endereço de e-mail válido',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Desculpe',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'Você não tem acesso a este aplicativo. Se acredita que isso é um erro, entre em contato com seu representante.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'This app requires that you must verify your email address and set a password to continue',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Enviar link de verificação',
  AUTHENTICATION_PASSWORD: 'Senha',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'A senha deve ter mais de 4 caracteres.',
  AUTHENTICATION_PASSWORD_RESET: 'Redefinir senha',
  AUTHENTICATION_LOGIN: 'Login',
  AUTHENTICATION_LOGOUT: 'Logout',
  AUTHENTICATION_UNLOCK: 'Desbloquear',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Confirmar senha',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'As senhas não coincidem',
  AUTHENTICATION_FIRST_NAME: 'Nome',
  AUTHENTICATION_LAST_NAME: 'Sobrenome',
  AUTHENTICATION_REQUIRED: 'Obrigatório',
  AUTHENTICATION_REGISTER: 'Cadastrar',
  AUTHENTICATION_WELCOME: 'Bem-vindo',
  AUTHENTICATION_PASSCODE_REQUIRED:
    'Digite o código de acesso (diferencia maiúsculas de minúsculas) para usar o aplicativo.',
  AUTHENTICATION_PASSCODE: 'Código de acesso',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'A senha deve ter pelo menos 4 caracteres.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Defina sua nova senha',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Confirmar',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Redefinição de senha',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Cancelar',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Confirmar',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING: '',
} satisfies TranslationTable;
