// The translation service and the types of its keys; import them from here.
export { I18n, type Locale, type TranslationService } from './I18n';
export {
  isTranslationKey,
  type PluralKey,
  type TranslationKey,
  type TranslationValues,
} from './translationKeys';
export * from './keyFamilies';
export { getAnswerText, getQuestionText, getUserHeightToDisplay } from './profileAnswerTexts';
