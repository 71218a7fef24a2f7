// Phone engines may lack Intl.PluralRules, which the counts read; the polyfill installs itself
// only where it is missing, with the two languages the app speaks.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/ar.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
