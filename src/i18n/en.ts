/**
 * English, the app's first language: every other catalogue has exactly these keys.
 *
 * Glossary (the words every catalogue uses for the same things)
 *   module      – a group of classes of the syllabus          | class   – one video lesson
 *   term        – a stage of the syllabus (a set of modules)  | syllabus – the whole course
 *   favourites  – the classes a student has liked             | event   – a seminar or camp
 *   enquiry     – a question sent about an event              | extras  – videos, podcasts and articles
 *   sign in / log in, sign up, code (OTP), settings, library, training
 * "Korambel" is never translated.
 */
export const en = {
  language: {
    /** The language's name in its own script. */
    selfName: 'English',
    title: 'Languages',
    current: 'Current language',
    choose: 'Choose a language',
  },
  common: {
    retryError: 'An Error Occurred Please try again',
    retryShort: 'Error Please try again',
    noData: 'No Data available',
    noDataLower: 'No data available',
    noDataSentence: 'No data available.',
    loadingDots: 'Loading...',
    loading: 'Loading',
    continue: 'Continue',
    close: 'Close',
    goBack: 'Go back',
    reload: 'Reload',
    watched: 'Watched',
    search: 'Search',
    submit: 'Submit',
    noConnection: 'No connection',
    appName: 'Korambel',
  },
  error: {
    title: 'Oops!',
    line: "Looks like we've got server issues",
    tryAgain: 'Try again',
  },
  tabs: {
    Home: 'Home',
    Library: 'Library',
    Shop: 'Shop',
    Training: 'Training',
    Extras: 'Extras',
  },
  welcome: {
    name: 'Korambel™',
    login: 'Login',
    newUser: 'New user?',
    signUp: ' Sign Up',
    languageControl: 'Language',
  },
  login: {
    headingLogIn: 'Log In',
    headingVerifyEmail: 'Verify Email',
    email: 'Email',
    errorTryAgain: 'Error Please Try Again',
  },
  otp: {
    refused: 'OTP not verified. Please try again',
    alreadyRegistered: 'Already an registered User',
    notRegistered: 'User does not Exist',
    sent: 'OTP sent!',
    tooManyAttempts: 'Too many attempts. Please try again later.',
    notReceived: "Didn't receive the code?",
    sendAgain: ' Send again',
    spam: "Check your spam and junk folder if you haven't received an OTP",
    enterCode: 'Enter Code',
    hint: 'Enter a 6-digit code sent to email',
    showOtp: 'Show OTP',
    hideOtp: 'Hide OTP',
  },
  home: {
    greeting: 'Hello {{name}}',
    ready: 'Your videos are now ready for viewing.',
    viewVideos: 'View Videos',
    updateTitle: 'Update Available!',
    update: 'Update',
    settings: 'Settings',
    help: 'Help',
    viewAll: 'View all',
    articles: 'Articles',
    modules: 'Modules',
    continueWatching: 'Continue watching',
    events: 'Events',
    extras: 'Extras',
    inTheMedia: 'In the Media',
    podcasts: 'Podcasts',
    testimonials: 'Testimonials',
  },
  library: {
    title: 'Library',
    english: 'English',
    hindiPunjabi: 'Hindi/Punjabi',
  },
  settings: {
    profile: 'Profile',
    language: 'Language',
    invite: 'Invite members',
    help: 'Help',
    rate: 'Rate the app',
    about: 'About',
    logOut: 'Log out',
    picture: 'Profile picture',
    changePicture: 'Change profile picture',
    memberSince: 'Member since {{date}}',
  },
  alerts: {
    ok: 'OK',
    cancel: 'Cancel',
    error: 'Error',
    somethingWrong: 'Something went wrong',
    pleaseTryAgain: 'Please try again',
    serverError: 'Server Error',
    stayUpdatedTitle: 'Stay Updated!',
    stayUpdatedMessage:
      'Please enable notifications to receive the latest updates and never miss important information.',
    updateTitle: 'Update available',
    updateMessage: 'There is a new version of the app available on the App Store, do you want to update it?',
    update: 'Update',
    expiredTitle: 'Logout',
    expiredMessage: 'Seems like token in invalidated',
    loggingOutTitle: 'Logging out',
    loggingOutMessage: 'Token invalidation',
    copied: 'Copied',
    invitationCopied: 'The invitation is on your clipboard, ready to paste.',
    classCopied: 'The link to this class is on your clipboard, ready to paste.',
    noMailApp: 'No email client configured on the device',
  },
  fallback: {
    title: 'Something went wrong',
    retry: 'Try again',
    signOut: 'Sign out',
  },
  rules: {
    required: 'This field is required.',
    name: 'Special characters & Numbers not allowed',
    zeros: 'Enter valid number',
    phoneCharacters: 'Special charaters are not allowed',
    shortPhone: 'Check your phone number',
    callingCode: 'Selected Country does not match the country calling code of your phone number',
    phoneTenDigits: 'Phone number must be 10 digits.',
    ageLimitTitle: 'Age Limit',
    ageLimitMessage: 'User must be at least 18 years old.',
    gendersFailed: 'The list of genders could not be loaded. Please go back and try again.',
    registrationRefused: 'Error Registering',
    codeCharacter: 'Code character {{position}}',
  },
  share: {
    invitation:
      "Hey, check out this fantastic new app I've come across called Korambel. Here's a link to download it!: {{url}}",
    share: 'Share',
  },
  help: {
    supportPlaceholder: 'Ask us a question',
    supportSubject: 'Korambel Support',
    supportThanks: 'We will get back to you!',
    feedbackPlaceholder: 'Tell us how we can improve our app',
    feedbackSubject: 'Korambel Feedback',
    feedbackThanks: 'Thank you for your Feedback!',
  },
  extras: {
    noVideo: 'No Video available.',
    noArticle: 'No article available.',
    noPodcast: 'No podcast available.',
    firstName: 'First name',
    lastName: 'Last name',
    phoneNumber: 'Phone number',
    city: 'City',
    country: 'Country',
  },
  player: {
    heading: 'Module {{week}} - Class {{position}}',
  },
};

/** The shape every catalogue follows: the same keys, each a text. */
export type Catalogue = { [K in keyof typeof en]: { [L in keyof (typeof en)[K]]: string } };
