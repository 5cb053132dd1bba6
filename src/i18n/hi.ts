import type { Catalogue } from './en';

/**
 * हिन्दी (देवनागरी).
 *
 * शब्दावली (glossary)
 *   module – मॉड्यूल        | class – क्लास
 *   term – टर्म             | syllabus – पाठ्यक्रम
 *   favourites – पसंदीदा    | event – इवेंट
 *   enquiry – पूछताछ        | extras – एक्स्ट्रा
 *   sign in / log in – लॉग इन, sign up – साइन अप, code (OTP) – कोड (OTP), settings – सेटिंग्स,
 *   library – लाइब्रेरी, training – ट्रेनिंग
 * "Korambel" का अनुवाद नहीं होता।
 */
export const hi: Catalogue = {
  language: {
    selfName: 'हिन्दी',
    title: 'भाषाएँ',
    current: 'अभी की भाषा',
    choose: 'भाषा चुनें',
  },
  common: {
    retryError: 'कोई गड़बड़ी हुई, कृपया फिर कोशिश करें',
    retryShort: 'गड़बड़ी, कृपया फिर कोशिश करें',
    noData: 'कोई जानकारी नहीं है',
    noDataLower: 'कोई जानकारी नहीं है',
    noDataSentence: 'कोई जानकारी नहीं है।',
    loadingDots: 'लोड हो रहा है...',
    loading: 'लोड हो रहा है',
    continue: 'आगे बढ़ें',
    close: 'बंद करें',
    goBack: 'वापस जाएँ',
    reload: 'फिर से लोड करें',
    watched: 'देखा गया',
    search: 'खोजें',
    submit: 'भेजें',
    noConnection: 'इंटरनेट कनेक्शन नहीं है',
    appName: 'Korambel',
  },
  error: {
    title: 'ओह!',
    line: 'लगता है सर्वर में कोई दिक्कत है',
    tryAgain: 'फिर कोशिश करें',
  },
  tabs: {
    Home: 'होम',
    Library: 'लाइब्रेरी',
    Shop: 'दुकान',
    Training: 'ट्रेनिंग',
    Extras: 'एक्स्ट्रा',
  },
  welcome: {
    name: 'Korambel™',
    login: 'लॉग इन',
    newUser: 'नए विद्यार्थी?',
    signUp: ' साइन अप करें',
    languageControl: 'भाषा',
  },
  login: {
    headingLogIn: 'लॉग इन',
    headingVerifyEmail: 'ईमेल की पुष्टि करें',
    email: 'ईमेल',
    errorTryAgain: 'गड़बड़ी, कृपया फिर कोशिश करें',
  },
  otp: {
    refused: 'OTP की पुष्टि नहीं हुई। कृपया फिर कोशिश करें',
    alreadyRegistered: 'यह ईमेल पहले से रजिस्टर है',
    notRegistered: 'यह उपयोगकर्ता मौजूद नहीं है',
    sent: 'OTP भेज दिया गया!',
    tooManyAttempts: 'बहुत ज़्यादा कोशिशें हो गईं। कृपया थोड़ी देर बाद कोशिश करें।',
    notReceived: 'कोड नहीं मिला?',
    sendAgain: ' फिर से भेजें',
    spam: 'अगर OTP नहीं मिला है तो स्पैम और जंक फ़ोल्डर देखें',
    enterCode: 'कोड डालें',
    hint: 'ईमेल पर भेजा गया 6 अंकों का कोड डालें',
    showOtp: 'OTP दिखाएँ',
    hideOtp: 'OTP छिपाएँ',
  },
  home: {
    greeting: 'नमस्ते {{name}}',
    ready: 'आपके वीडियो देखने के लिए तैयार हैं।',
    viewVideos: 'वीडियो देखें',
    updateTitle: 'नया अपडेट उपलब्ध है!',
    update: 'अपडेट करें',
    settings: 'सेटिंग्स',
    help: 'मदद',
    viewAll: 'सभी देखें',
    articles: 'लेख',
    modules: 'मॉड्यूल',
    continueWatching: 'देखना जारी रखें',
    events: 'इवेंट',
    extras: 'एक्स्ट्रा',
    inTheMedia: 'मीडिया में',
    podcasts: 'पॉडकास्ट',
    testimonials: 'विद्यार्थियों के अनुभव',
  },
  library: {
    title: 'लाइब्रेरी',
    english: 'अंग्रेज़ी',
    hindiPunjabi: 'हिन्दी/पंजाबी',
  },
  settings: {
    profile: 'प्रोफ़ाइल',
    language: 'भाषा',
    invite: 'साथियों को बुलाएँ',
    help: 'मदद',
    rate: 'ऐप को रेटिंग दें',
    about: 'जानकारी',
    logOut: 'लॉग आउट',
    picture: 'प्रोफ़ाइल फ़ोटो',
    changePicture: 'प्रोफ़ाइल फ़ोटो बदलें',
    memberSince: '{{date}} से सदस्य',
  },
};
