// Browsers, Node and Jest carry Intl.PluralRules with Arabic and English: nothing to load.
export {};
