import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'Esta aplicación es solo para asistentes registrados. Introduce la dirección de correo electrónico con la que te registraste para acceder.',
  AUTHENTICATION_PUBLIC_HEADER: 'Puedes iniciar sesión aquí para acceder a más contenido de la app.',
  AUTHENTICATION_EMAIL_ADDRESS: 'Correo electrónico',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH:
    'Debe tener más de 3 caracteres y parecerse a una dirección de correo electrónico.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Debe ser una dirección de correo electrónico válida',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Lo sentimos',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'No tienes acceso a esta aplicación. Si crees que se trata de un error, ponte en contacto con tu representante.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'Esta app requiere que verifiques tu dirección de correo electrónico y establezcas una contraseña para continuar',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Enviar enlace de verificación',
  AUTHENTICATION_PASSWORD: 'Contraseña',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'La contraseña debe tener más de 4 caracteres.',
  AUTHENTICATION_PASSWORD_RESET: 'Restablecer contraseña',
  AUTHENTICATION_LOGIN: 'Iniciar sesión',
  AUTHENTICATION_LOGOUT: 'Cerrar sesión',
  AUTHENTICATION_UNLOCK: 'Desbloquear',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Confirmar contraseña',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'Las contraseñas no coinciden',
  AUTHENTICATION_FIRST_NAME: 'Nombre',
  AUTHENTICATION_LAST_NAME: 'Apellidos',
  AUTHENTICATION_REQUIRED: 'Obligatorio',
  AUTHENTICATION_REGISTER: 'Registrarse',
  AUTHENTICATION_WELCOME: 'Bienvenido',
  AUTHENTICATION_PASSCODE_REQUIRED:
    'Introduce el código de acceso (distingue entre mayúsculas y minúsculas) para usar la app.',
  AUTHENTICATION_PASSCODE: 'Código de acceso',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'La contraseña debe tener al menos 4 caracteres.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Establece tu nueva contraseña',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Confirmar',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Restablecimiento de contraseña',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Cancelar',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Confirmar',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING:
    'Estás en modo incógnito/navegación privada, así que tu sesión no se mantendrá al cerrar esta ventana. Cambia a una ventana normal para mantener la sesión iniciada de forma permanente.',
} satisfies TranslationTable;
