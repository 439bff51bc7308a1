import type { Catalogue } from './catalogue';

/** The app's texts in Marathi. */
export const mr: Catalogue = {
  common: {
    ok: 'ठीक आहे',
    okButton: 'ठीक आहे',
    submit: 'सबमिट करा',
    close: 'बंद करा',
    goBack: 'मागे जा',
    pleaseWait: 'कृपया थांबा',
    loading: 'लोड होत आहे',
    cancel: 'रद्द करा',
    yes: 'होय',
    or: 'किंवा',
    unreachable: 'सर्व्हरशी संपर्क झाला नाही. कृपया पुन्हा प्रयत्न करा.',
    unexpected: 'काहीतरी चूक झाली!',
    wentWrong: 'काहीतरी चूक झाली!',
    wentWrongPlain: 'काहीतरी चूक झाली',
    invalidCredentialsBang: 'चुकीची माहिती!',
  },
  home: {
    login: 'लॉगिन',
    createAccount: 'नवीन खाते तयार करा',
  },
  language: {
    title: 'भाषा',
    current: 'भाषा: {{name}}',
  },
  menu: {
    login: 'लॉगिन',
    home: 'होम',
    profile: 'प्रोफाइल',
    bidHistory: 'बोली इतिहास',
    transactionHistory: 'व्यवहार इतिहास',
    withdrawalRequest: 'पैसे काढण्याची विनंती',
    gameRates: 'गेम दर',
    notice: 'सूचना',
    share: 'शेअर करा',
    logout: 'लॉगआउट',
    avatar: 'अवतार',
  },
};
