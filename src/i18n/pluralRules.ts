// Phones: some JavaScript engines lack Intl.PluralRules, which the lookup of "day" with a count needs for "en"
// and "vi". The supplement installs itself only where the platform's rules are missing.
import 'intl-pluralrules';
