export {
  AppLocalizationsEn,
  appLocalizationsDelegate,
  englishTable,
  languageOf,
  lookupAppLocalizations,
  supportedLanguages,
} from "./app_localizations";
export { AppLocalizations, L10nProvider, useL10n } from "./l10n_context";
export * from "./int";
export * from "./marked_text";
export { pluralForm } from "./plural";
