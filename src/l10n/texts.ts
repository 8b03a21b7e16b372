// Turkish, Russian, English, Arabic.
type T4 = readonly [string, string, string, string];

/**
 * A language is found by its position in the row, so the order of the four texts must be the same
 * in each row. `satisfies` checks that each row holds exactly four texts, so a row of three does
 * not compile, while `as const` keeps the literal key names in the type. With a plain
 * `Record<string, T4>` annotation a misspelt key would pass the compiler.
 */
export const TEXTS = {
  // Home screen
  musteri: ['Müşteri', 'Клиент', 'Customer', 'العميل'],
  stok: ['Stok', 'Склад', 'Stock', 'المخزون'],
  analiz: ['Analiz', 'Анализ', 'Analysis', 'التحليل'],
  islemler: ['İşlemler', 'Операции', 'Operations', 'العمليات'],
  asansor: ['Asansör', 'Лифт', 'Elevator', 'المصعد'],
  sevkiyat: ['Sevkiyat', 'Доставка', 'Shipment', 'الشحن'],
  karlilik: ['Karlılık', 'Прибыльность', 'Profitability', 'الربحية'],
  crm: ['Crm', 'Crm', 'Crm', 'إدارة العملاء'],
  raporlarim: ['Raporlarım', 'Мои отчёты', 'My Reports', 'تقاريري'],
  onay: ['Onay', 'Одобрение', 'Approval', 'الموافقة'],
  cikisYap: ['Çıkış Yap', 'Выйти', 'Logout', 'تسجيل الخروج'],
  cikisOnay: [
    'Çıkış yapmak istediğinizden emin misiniz?',
    'Вы уверены, что хотите выйти?',
    'Are you sure you want to logout?',
    'هل أنت متأكد أنك تريد تسجيل الخروج؟',
  ],
  hayir: ['Hayır', 'Нет', 'No', 'لا'],
  evet: ['Evet', 'Да', 'Yes', 'نعم'],
  // Login screen
  beniHatirla: ['Beni hatırla', 'Запомнить меня', 'Remember me', 'تذكرني'],
  girisYap: ['Giriş Yap', 'Войти', 'Login', 'تسجيل الدخول'],
  kullaniciSifreEksik: [
    'Kullanıcı adı veya şifre eksik girilmiştir.',
    'Имя пользователя или пароль не введены.',
    'Username or password is missing.',
    'اسم المستخدم أو كلمة المرور مفقودة.',
  ],
} as const satisfies Record<string, T4>;
