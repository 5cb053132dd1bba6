import type { Catalogue } from './en';

/**
 * ਪੰਜਾਬੀ (ਗੁਰਮੁਖੀ).
 *
 * ਸ਼ਬਦਾਵਲੀ (glossary)
 *   module – ਮਾਡਿਊਲ        | class – ਕਲਾਸ
 *   term – ਟਰਮ             | syllabus – ਸਿਲੇਬਸ
 *   favourites – ਮਨਪਸੰਦ     | event – ਇਵੈਂਟ
 *   enquiry – ਪੁੱਛਗਿੱਛ      | extras – ਐਕਸਟ੍ਰਾ
 *   sign in / log in – ਲੌਗ ਇਨ, sign up – ਸਾਈਨ ਅੱਪ, code (OTP) – ਕੋਡ (OTP), settings – ਸੈਟਿੰਗਾਂ,
 *   library – ਲਾਇਬ੍ਰੇਰੀ, training – ਟ੍ਰੇਨਿੰਗ
 * "Korambel" ਦਾ ਅਨੁਵਾਦ ਨਹੀਂ ਹੁੰਦਾ।
 */
export const pa: Catalogue = {
  language: {
    selfName: 'ਪੰਜਾਬੀ',
    title: 'ਭਾਸ਼ਾਵਾਂ',
    current: 'ਹੁਣ ਦੀ ਭਾਸ਼ਾ',
    choose: 'ਭਾਸ਼ਾ ਚੁਣੋ',
  },
  common: {
    retryError: 'ਕੋਈ ਗੜਬੜ ਹੋ ਗਈ, ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
    retryShort: 'ਗੜਬੜ, ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
    noData: 'ਕੋਈ ਜਾਣਕਾਰੀ ਨਹੀਂ ਹੈ',
    noDataLower: 'ਕੋਈ ਜਾਣਕਾਰੀ ਨਹੀਂ ਹੈ',
    noDataSentence: 'ਕੋਈ ਜਾਣਕਾਰੀ ਨਹੀਂ ਹੈ।',
    loadingDots: 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ...',
    loading: 'ਲੋਡ ਹੋ ਰਿਹਾ ਹੈ',
    continue: 'ਅੱਗੇ ਵਧੋ',
    close: 'ਬੰਦ ਕਰੋ',
    goBack: 'ਵਾਪਸ ਜਾਓ',
    reload: 'ਦੁਬਾਰਾ ਲੋਡ ਕਰੋ',
    watched: 'ਦੇਖੀ ਗਈ',
    search: 'ਖੋਜੋ',
    submit: 'ਭੇਜੋ',
    noConnection: 'ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਨਹੀਂ ਹੈ',
    appName: 'Korambel',
  },
  error: {
    title: 'ਓਹ!',
    line: 'ਲੱਗਦਾ ਹੈ ਸਰਵਰ ਵਿੱਚ ਕੋਈ ਦਿੱਕਤ ਹੈ',
    tryAgain: 'ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
  },
  tabs: {
    Home: 'ਹੋਮ',
    Library: 'ਲਾਇਬ੍ਰੇਰੀ',
    Shop: 'ਦੁਕਾਨ',
    Training: 'ਟ੍ਰੇਨਿੰਗ',
    Extras: 'ਐਕਸਟ੍ਰਾ',
  },
  welcome: {
    name: 'Korambel™',
    login: 'ਲੌਗ ਇਨ',
    newUser: 'ਨਵੇਂ ਵਿਦਿਆਰਥੀ?',
    signUp: ' ਸਾਈਨ ਅੱਪ ਕਰੋ',
    languageControl: 'ਭਾਸ਼ਾ',
  },
  login: {
    headingLogIn: 'ਲੌਗ ਇਨ',
    headingVerifyEmail: 'ਈਮੇਲ ਦੀ ਪੁਸ਼ਟੀ ਕਰੋ',
    email: 'ਈਮੇਲ',
    errorTryAgain: 'ਗੜਬੜ, ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
  },
  otp: {
    refused: 'OTP ਦੀ ਪੁਸ਼ਟੀ ਨਹੀਂ ਹੋਈ। ਕਿਰਪਾ ਕਰਕੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ',
    alreadyRegistered: 'ਇਹ ਈਮੇਲ ਪਹਿਲਾਂ ਹੀ ਰਜਿਸਟਰ ਹੈ',
    notRegistered: 'ਇਹ ਵਰਤੋਂਕਾਰ ਮੌਜੂਦ ਨਹੀਂ ਹੈ',
    sent: 'OTP ਭੇਜ ਦਿੱਤਾ ਗਿਆ!',
    tooManyAttempts: 'ਬਹੁਤ ਵਾਰ ਕੋਸ਼ਿਸ਼ ਹੋ ਗਈ। ਕਿਰਪਾ ਕਰਕੇ ਥੋੜ੍ਹੀ ਦੇਰ ਬਾਅਦ ਕੋਸ਼ਿਸ਼ ਕਰੋ।',
    notReceived: 'ਕੋਡ ਨਹੀਂ ਮਿਲਿਆ?',
    sendAgain: ' ਦੁਬਾਰਾ ਭੇਜੋ',
    spam: 'ਜੇ OTP ਨਹੀਂ ਮਿਲਿਆ ਤਾਂ ਸਪੈਮ ਅਤੇ ਜੰਕ ਫੋਲਡਰ ਦੇਖੋ',
    enterCode: 'ਕੋਡ ਪਾਓ',
    hint: 'ਈਮੇਲ ਤੇ ਭੇਜਿਆ 6 ਅੰਕਾਂ ਦਾ ਕੋਡ ਪਾਓ',
    showOtp: 'OTP ਦਿਖਾਓ',
    hideOtp: 'OTP ਲੁਕਾਓ',
  },
  home: {
    greeting: 'ਸਤ ਸ੍ਰੀ ਅਕਾਲ {{name}}',
    ready: 'ਤੁਹਾਡੀਆਂ ਵੀਡੀਓ ਦੇਖਣ ਲਈ ਤਿਆਰ ਹਨ।',
    viewVideos: 'ਵੀਡੀਓ ਦੇਖੋ',
    updateTitle: 'ਨਵਾਂ ਅਪਡੇਟ ਆਇਆ ਹੈ!',
    update: 'ਅਪਡੇਟ ਕਰੋ',
    settings: 'ਸੈਟਿੰਗਾਂ',
    help: 'ਮਦਦ',
    viewAll: 'ਸਾਰੇ ਦੇਖੋ',
    articles: 'ਲੇਖ',
    modules: 'ਮਾਡਿਊਲ',
    continueWatching: 'ਦੇਖਣਾ ਜਾਰੀ ਰੱਖੋ',
    events: 'ਇਵੈਂਟ',
    extras: 'ਐਕਸਟ੍ਰਾ',
    inTheMedia: 'ਮੀਡੀਆ ਵਿੱਚ',
    podcasts: 'ਪੌਡਕਾਸਟ',
    testimonials: 'ਵਿਦਿਆਰਥੀਆਂ ਦੇ ਤਜਰਬੇ',
  },
  library: {
    title: 'ਲਾਇਬ੍ਰੇਰੀ',
    english: 'ਅੰਗਰੇਜ਼ੀ',
    hindiPunjabi: 'ਹਿੰਦੀ/ਪੰਜਾਬੀ',
  },
  settings: {
    profile: 'ਪ੍ਰੋਫਾਈਲ',
    language: 'ਭਾਸ਼ਾ',
    invite: 'ਸਾਥੀਆਂ ਨੂੰ ਸੱਦਾ ਦਿਓ',
    help: 'ਮਦਦ',
    rate: 'ਐਪ ਨੂੰ ਰੇਟਿੰਗ ਦਿਓ',
    about: 'ਜਾਣਕਾਰੀ',
    logOut: 'ਲੌਗ ਆਉਟ',
    picture: 'ਪ੍ਰੋਫਾਈਲ ਫੋਟੋ',
    changePicture: 'ਪ੍ਰੋਫਾਈਲ ਫੋਟੋ ਬਦਲੋ',
    memberSince: '{{date}} ਤੋਂ ਮੈਂਬਰ',
  },
};
