import type { Catalogue } from './catalogue';

/** The app's texts in Hindi. */
export const hi: Catalogue = {
  common: {
    ok: 'ठीक है',
    okButton: 'ठीक है',
    submit: 'जमा करें',
    close: 'बंद करें',
    goBack: 'वापस जाएँ',
    pleaseWait: 'कृपया प्रतीक्षा करें',
    loading: 'लोड हो रहा है',
    cancel: 'रद्द करें',
    yes: 'हाँ',
    or: 'या',
    unreachable: 'सर्वर से संपर्क नहीं हो सका। कृपया फिर से कोशिश करें।',
    unexpected: 'कुछ गड़बड़ हो गई!',
    wentWrong: 'कुछ गड़बड़ हो गई!',
    wentWrongPlain: 'कुछ गड़बड़ हो गई',
    invalidCredentialsBang: 'गलत जानकारी!',
  },
  home: {
    login: 'लॉगिन',
    createAccount: 'नया खाता बनाएँ',
  },
  language: {
    title: 'भाषा',
    current: 'भाषा: {{name}}',
  },
  menu: {
    login: 'लॉगिन',
    home: 'होम',
    profile: 'प्रोफ़ाइल',
    bidHistory: 'बोली इतिहास',
    transactionHistory: 'लेन-देन इतिहास',
    withdrawalRequest: 'निकासी अनुरोध',
    gameRates: 'गेम रेट',
    notice: 'सूचना',
    share: 'शेयर करें',
    logout: 'लॉगआउट',
    avatar: 'अवतार',
  },
};
