// Bilingual text: choosing, translating and naming catalogue things.
export * from './catalogueNames';
export * from './englishTables';
export { isEnglish, pickLang } from './language';
export { phraseDictionary } from './phrases';
export { expandText, translate } from './translate';
