// Browsers carry Intl.PluralRules themselves: the phones' supplement stays out of the web bundle.
export {};
