import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'Это приложение предназначено только для зарегистрированных участников. Чтобы получить доступ, введите адрес электронной почты, указанный при регистрации.',
  AUTHENTICATION_PUBLIC_HEADER: 'Здесь можно войти, чтобы получить расширенный доступ к приложению.',
  AUTHENTICATION_EMAIL_ADDRESS: 'Адрес электронной почты',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH:
    'Должен содержать более 3 символов и быть похож на адрес электронной почты.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'Введите действительный адрес электронной почты',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'Извините',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'У вас нет доступа к этому приложению. Если вы считаете, что это ошибка, обратитесь к своему представителю.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'Для продолжения работы с приложением необходимо подтвердить адрес электронной почты и задать пароль',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'Отправить ссылку для подтверждения',
  AUTHENTICATION_PASSWORD: 'Пароль',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'Пароль должен содержать более 4 символов.',
  AUTHENTICATION_PASSWORD_RESET: 'Сбросить пароль',
  AUTHENTICATION_LOGIN: 'Войти',
  AUTHENTICATION_LOGOUT: 'Выйти',
  AUTHENTICATION_UNLOCK: 'Разблокировать',
  AUTHENTICATION_CONFIRM_PASSWORD: 'Подтвердите пароль',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'Пароли не совпадают',
  AUTHENTICATION_FIRST_NAME: 'Имя',
  AUTHENTICATION_LAST_NAME: 'Фамилия',
  AUTHENTICATION_REQUIRED: 'Обязательное поле',
  AUTHENTICATION_REGISTER: 'Регистрация',
  AUTHENTICATION_WELCOME: 'Добро пожаловать',
  AUTHENTICATION_PASSCODE_REQUIRED:
    'Введите код доступа (с учётом регистра), чтобы пользоваться приложением.',
  AUTHENTICATION_PASSCODE: 'Код доступа',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'Пароль должен содержать не менее 4 символов.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'Задайте новый пароль',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'Подтвердить',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'Сброс пароля',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'Отмена',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'Подтвердить',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING: '',
} satisfies TranslationTable;
