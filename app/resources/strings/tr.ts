/*
 * Holds the Turkish wording of the app as one nested object, typed by the English table's
 * StringTable so that the compiler compares its keys with the shared shape. Text in double braces
 * is a placeholder for the caller to fill by name: the birth date screen passes age, and 25 turns
 * '{{age}} yaşındasın!' into '25 yaşındasın!'. The contact address in disabledUserLoginAlert is
 * different, being read from constants once, when the module loads.
 */
import { constants } from '../constants';
import type { StringTable } from './en';

/**
 * Keys and placeholder names have to stay as they are, whatever the Turkish around them becomes,
 * because callers look texts up by dotted path and fill them by name. Inserted names stand before
 * a separate word such as 'ile' or 'adlı kullanıcıya', so no case ending has to be fitted to them,
 * and nouns after a number stay singular: 5 gives '5 elmas'. The percent sign comes before the
 * number, so 40 reads '%40'. The 3 in messageLengthWarning and the days in alerts are plain text,
 * so a changed limit has to be edited here by hand.
 */
export const tr: StringTable = {
  and: 've',
  termsOfService: 'Kullanım Koşulları',
  privacyPolicy: 'Gizlilik Politikası',
  messages: 'Mesajlar',
  messageRequests: 'Mesaj İstekleri',
  age: '{{age}} yaşında',
  lastActivity: '{{lastActivity}} aktifti',
  online: 'Çevrimiçi',
  sendMessage: 'Mesaj Gönder',
  later: 'Daha Sonra',
  filterSettings: 'Filtre Ayarları',
  removeMatch: 'Eşleşmeyi Kaldır',
  report: 'Şikayet Et',
  cancel: 'İptal',
  matchOptions: 'Eşleşme Seçenekleri',
  userOptions: 'Kullanıcı Seçenekleri',
  yes: 'Evet',
  no: 'Hayır',
  warning: 'Dikkat!',
  ok: 'Tamam',
  pleaseWait: 'Lütfen Bekle',
  offline: 'Bağlantı yok',
  photoUpload: {
    sending: 'Fotoğraf yükleniyor…',
    percent: '%{{percent}}',
  },
  chatInputPlaceHolder: 'Bir mesaj yaz...',
  disabledUserLoginAlert: `Hesabın Zolva yönetimi tarafından engellendi. Bir hata olduğunu düşünüyorsan ${constants.urls.contactUsMail} adresine e-posta gönderebilirsin.`,
  settings: 'Ayarlar',
  deleteMyAccount: 'Hesabımı silmek istiyorum',
  areYouSureDeleteAccount:
    'Bu işlemi yaparsan hesabın kalıcı olarak silinecek. Hesabını tamamen silmek istediğine emin misin?',
  privacy: 'Gizlilik',
  hideLocation: 'Konumumu Gizle',
  ageRange: 'Yaş Aralığı',
  ageRangeSlider: { lowest: 'En düşük yaş', highest: 'En yüksek yaş' },
  peopleToDiscover: 'Bana göster',
  male: 'Erkek',
  female: 'Kadın',
  notifications: 'Bildirimler',
  notificationSettings: {
    match: 'Yeni Eşleşmeler',
    message: 'Mesajlar',
    messageRequest: 'Mesaj İstekleri',
    visitor: 'Ziyaretçiler',
  },
  contactUs: 'Bize Ulaş',
  logout: 'Çıkış Yap',
  areYouSureLogout: 'Çıkış yapmak istediğine emin misin?',
  diamond: 'Elmas',
  edit: 'Düzenle',
  yourMessages: 'Mesajın',
  remove: 'Kaldır',
  youCannotSendMessageIfReject: 'Reddedersen bir daha mesaj gönderemezsin...',
  editProfile: 'Profili Düzenle',
  upload: 'Yükle',
  change: 'Değiştir',
  uploadPhotoOptions: 'Fotoğraf Yükleme Seçenekleri',
  about: 'Hakkımda',
  tellMeAboutYourself: 'Kendinden bahset…',
  selectPhoto: 'Fotoğraf Seç',
  errorMessage: 'Bir hata oluştu, lütfen tekrar dene.',
  messageRequest: 'Sana İstek Gönderdi',
  messageLengthWarning: 'Mesaj en az 3 karakter uzunluğunda olmalı.',
  textLimitReached: '{{max}} karakter sınırına ulaştın.',
  settingsNotSaved: 'Ayarların kaydedilemedi. Lütfen Ayarlar’ı açıp tekrar dene.',
  bioNotSaved: 'Biyografin kaydedilemedi. Lütfen profilini düzenleyip tekrar dene.',
  sayHi: 'Merhaba de!',
  loginScreenSlideTexts: [
    'Dilediğin kişiye mesaj gönder!',
    'Profilini kimlerin ziyaret ettiğini gör!',
    'Seni beğenen kişileri gör!',
  ],
  loginScreenFacebookAlert: "Senin adına Facebook'ta hiçbir şey paylaşmayız.",
  loginWithFacebook: 'Facebook ile Giriş Yap',
  loginWithPhoneNumber: 'Telefon Numarası ile Giriş Yap',
  tabTexts: {
    visitors: 'Ziyaretçiler',
    likes: 'Beğeniler',
    home: 'Keşfet',
    messages: 'Mesajlar',
    profile: 'Profilim',
  },
  accessibility: {
    back: 'Geri',
    close: 'Kapat',
    moreOptions: 'Diğer seçenekler',
    dislike: 'Beğenme',
    superlike: 'Süper beğen',
    like: 'Beğen',
    undo: 'Son kaydırmayı geri al',
    phoneNumber: 'Telefon numarası',
    verificationCode: 'Doğrulama kodu',
    slides: 'Öne çıkanlar',
    photos: 'Fotoğraflar',
  },
  alerts: {
    likesWillBeRemove:
      'Beğenilerini 2 gün boyunca görebilirsin, 2 gün sonra listeden kaldırılırlar.',
    visitorsWillBeRemove:
      'Ziyaretçilerini 2 gün boyunca görebilirsin, 2 gün sonra listeden kaldırılırlar.',
    messageRequestsWillBeRemove: 'Yanıtlanmayan mesaj istekleri 1 gün içinde listeden silinir.',
    diamondsWillBeUsed: 'Bu işlem için her seferinde {{credit}} elmas kullanılacak.',
  },
  listEmpty: {
    messageRequests: 'Henüz hiç mesaj isteğin yok.',
    messages: 'Henüz hiç mesajın yok.',
    visitors: 'Henüz hiç ziyaretçin yok.',
    likes: 'Henüz hiç beğenin yok.',
  },
  matchScreen: {
    title: 'Eşleştiniz!',
    subtitle: '{{name}} ile eşleştin!\nMesaj göndermek ister misin?',
  },
  finderEmpty: {
    title: 'Çevrende kimse yok',
    subtitle: 'Daha fazla kişi görmek için keşif ayarlarını genişlet.',
  },
  matchOptionsMenu: {
    removeMatch: {
      title: 'Eşleşmeyi kaldırmak istediğine emin misin?',
      subtitle: 'Eşleşmeyi kaldırırsan {{name}} ile bir daha yazışamazsın.',
    },
    report: {
      title: 'Şikayet etmek istiyor musun?',
      subtitle: '{{name}} adlı kullanıcıyı neden şikayet etmek istediğini kısaca anlatır mısın?',
      reasonLengthAlert: {
        title: 'Dikkat!',
        subtitle: 'Şikayet nedeni {{minLength}} karakterden kısa olamaz.',
      },
      success: {
        title: 'Teşekkürler!',
        subtitle: 'Şikayetin incelenmek üzere Zolva yönetimine iletildi.',
      },
    },
  },
  messageRequestsScreen: {
    removeMatchAlert: {
      title: 'Mesaj isteğini silmek istiyor musun?',
      subtitle:
        'Mesaj isteğini silersen {{name}} adlı kullanıcıya bir daha asla mesaj gönderemezsin.',
    },
    chatNow: 'Hemen sohbet et!',
  },
  stepForwardScreen: {
    title: 'Öne Çık',
    subtitle: 'Öne çıkarak daha fazla ziyaretçi ve mesaj alabilirsin!',
    positiveButton: 'Hemen öne çık',
  },
  permissonScreen: {
    notification: {
      title: 'Sana bildirim göndermek istiyoruz!',
      subtitle:
        'Biri profilini ziyaret ettiğinde, seni beğendiğinde, sana mesaj gönderdiğinde ya da yeni bir eşleşmen olduğunda sana haber vermek istiyoruz.',
      button: 'Bildirimlere izin ver',
    },
    location: {
      title: 'Neredesin?',
      subtitle: 'Çevrendeki olası partnerleri görebilmek için konumunu Zolva ile paylaşmalısın.',
      button: 'Konuma izin ver',
    },
    photo: {
      title: 'Seni görmek istiyoruz!',
      subtitle:
        'Daha isabetli eşleşmeler için seni görmemiz gerek! Fotoğraf yükleyebilmek için galerine erişim izni vermelisin.',
      button: 'Fotoğraflara izin ver',
    },
  },
  removePhotoAlert: {
    title: 'Fotoğrafı silmek istiyor musun?',
    subtitle: 'Devam edersen fotoğrafın silinecek ve diğer kullanıcılar artık onu göremeyecek.',
  },
  uploadPhotoScreen: {
    title: 'Son adım!\nİlk fotoğrafını yükle',
    subtitle: 'En iyi fotoğrafını yükle ve eşleşmeye başla',
    button: 'Fotoğraf yükle',
    uploadDone: 'Fotoğrafın başarıyla yüklendi.',
    uploadFail: 'Yükleme başarısız.',
    success: 'Başarılı',
    fail: 'Başarısız',
  },
  registerScreen: {
    title: 'Kayıt Ol',
    information: {
      gender: 'Cinsiyet',
      name: 'Ad',
      birthdate: 'Doğum Tarihi',
      email: 'E-posta',
      pickBirthdate: 'Doğum tarihini seç',
      continue: 'Devam Et',
    },
    emailExistsAlert: {
      title: 'Uyarı',
      subtitle: 'Bu e-posta adresi zaten kayıtlı',
    },
    emailSyntaxAlert: {
      title: 'Uyarı',
      subtitle: 'Hatalı e-posta adresi',
    },
  },
  maintenanceScreen: {
    title: 'Bakımdayız',
    subtitle:
      'Sana daha iyi hizmet verebilmek için bazı düzenlemeler yapıyoruz. Kısa bir süreliğine bakım modundayız.',
  },
  updateWarningScreen: {
    title: "Zolva'nın Güncellenmesi Gerekiyor",
    subtitle: 'Daha iyi bir Zolva deneyimi için bazı iyileştirmeler ve yeni özellikler ekledik!',
    button: "Zolva'yı Güncelle",
  },
  distance: {
    near: 'Yakınlarda',
    kmDistance: '{{distance}} km yakınında',
  },
  rateApp: {
    title: 'Bizi değerlendir, elmas kazan!',
    subtitle: 'Mağazada bizi değerlendirerek {{credit}} elmas kazanabilirsin',
    buttons: {
      askLater: 'Daha sonra sor',
      vote: 'Değerlendir',
      dontAskAgain: 'Bir daha sorma',
    },
  },
  birthdateScreen: {
    empty: {
      title: 'Kaç yaşındasın?',
      subtitle: 'Sana uygun kişileri bulabilmemiz için yaşını bilmemiz gerekiyor.',
      positiveButton: 'Doğum tarihini seç',
    },
    full: {
      title: '{{age}} yaşındasın!',
      subtitle: '{{birthdate}} tarihinde doğdun.\nBu doğru mu?',
      positiveButton: 'Evet, doğru',
      negativeButton: 'Hayır, doğru değil',
    },
  },
  chatScreen: {
    firstMessage: 'Şimdi ilk mesajını yaz!',
    waitingForMessage: 'Yanıtın bekleniyor!',
    waitForMessage: 'Yanıt bekle!',
    matchWith: '{{name}} ile eşleştin',
    openNotifications:
      '{{name}} sana mesaj gönderdiği anda haberdar olmak için bildirimlere izin ver.',
    reconnecting: 'Yeniden bağlanıyor…',
    today: 'Bugün',
  },
  mobileLoginScreen: {
    title: 'Telefon Numarası ile Giriş Yap',
    countryModal: {
      title: 'Ülke Seç',
      search: 'Ülke adı veya kodu ara',
      noMatch: 'Ülke bulunamadı',
    },
    pages: {
      phoneNumber: {
        title: 'Cep telefonu numaranı gir',
        subtitle: 'Yalnızca hesabını doğrulamak için gerekli, numaran hiç kimseye gösterilmeyecek.',
        button: 'Doğrulama Kodu Gönder',
      },
      phoneVerification: {
        title: 'Kodunu gir',
        subtitle: 'Kod gelmedi mi? Kodu yeniden gönder ya da telefon numarasını değiştir.',
        button: 'Doğrula',
        button2: 'Kod gelmedi',
      },
    },
    verificationAlert: {
      title: 'Kodunu doğrulayamadık',
      subtitle: 'Doğrulama kodu hatalı, lütfen kodu doğru gir.',
    },
    weCantSupportAlert: {
      title: 'Ülke desteklenmiyor.',
      subtitle: 'Bu ülke SMS kapsamının dışında ve maalesef destek sağlayamıyoruz.',
    },
  },
};
