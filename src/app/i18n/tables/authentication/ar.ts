import type { TranslationTable } from '../../translation-table';

export default {
  AUTHENTICATION_SECURE_HEADER:
    'هذا التطبيق مخصص للمندوبين المسجلين فقط. يرجى إدخال عنوان البريد الإلكتروني الذي سجّلت به للوصول.',
  AUTHENTICATION_PUBLIC_HEADER: 'يمكنك تسجيل الدخول هنا للحصول على وصول إضافي إلى التطبيق.',
  AUTHENTICATION_EMAIL_ADDRESS: 'عنوان البريد الإلكتروني',
  AUTHENTICATION_EMAIL_ADDRESS_MIN_LENGTH: 'يجب أن يتكون من أكثر من 3 أحرف وأن يبدو كعنوان بريد إلكتروني.',
  AUTHENTICATION_EMAIL_ADDRESS_VALID: 'يجب أن يكون عنوان بريد إلكتروني صالحًا',
  AUTHENTICATION_ACCESS_DENIED_HEADER: 'عذرًا',
  AUTHENTICATION_ACCESS_DENIED_CONTENT:
    'ليس لديك حق الوصول إلى هذا التطبيق. إذا كنت تعتقد أن هذا خطأ، فيرجى التواصل مع ممثلك.',
  AUTHENTICATION_VERIFY_EMAIL_INSTRUCTIONS:
    'يتطلب هذا التطبيق التحقق من عنوان بريدك الإلكتروني وتعيين كلمة مرور للمتابعة',
  AUTHENTICATION_SEND_EMAIL_VERIFICATION: 'إرسال رابط التحقق',
  AUTHENTICATION_PASSWORD: 'كلمة المرور',
  AUTHENTICATION_PASSWORD_MIN_LENGTH: 'يجب أن تتكون كلمة المرور من أكثر من 4 أحرف.',
  AUTHENTICATION_PASSWORD_RESET: 'إعادة تعيين كلمة المرور',
  AUTHENTICATION_LOGIN: 'تسجيل الدخول',
  AUTHENTICATION_LOGOUT: 'تسجيل الخروج',
  AUTHENTICATION_UNLOCK: 'إلغاء القفل',
  AUTHENTICATION_CONFIRM_PASSWORD: 'تأكيد كلمة المرور',
  AUTHENTICATION_PASSWORDS_NOT_MATCH: 'كلمتا المرور غير متطابقتين',
  AUTHENTICATION_FIRST_NAME: 'الاسم الأول',
  AUTHENTICATION_LAST_NAME: 'اسم العائلة',
  AUTHENTICATION_REQUIRED: 'مطلوب',
  AUTHENTICATION_REGISTER: 'التسجيل',
  AUTHENTICATION_WELCOME: 'مرحبًا',
  AUTHENTICATION_PASSCODE_REQUIRED: 'يرجى إدخال رمز المرور (حساس لحالة الأحرف) لاستخدام التطبيق.',
  AUTHENTICATION_PASSCODE: 'رمز المرور',
  AUTHENTICATION_RESET_PASSWORD_MIN_LENGTH: 'يجب أن تتكون كلمة المرور من 4 أحرف على الأقل.',
  AUTHENTICATION_SET_NEW_PASSWORD: 'عيّن كلمة المرور الجديدة',
  AUTHENTICATION_CONFIRM_NEW_PASSWORD: 'تأكيد',
  AUTHENTICATION_PASSWORD_RESET_DIALOG_HEADER: 'إعادة تعيين كلمة المرور',
  AUTHENTICATION_CANCEL_PASSWORD_RESET_DIALOG: 'إلغاء',
  AUTHENTICATION_CONFIRM_PASSWORD_RESET_DIALOG: 'تأكيد',
  AUTHENTICATION_PRIVATE_BROWSING_WARNING: '',
} satisfies TranslationTable;
