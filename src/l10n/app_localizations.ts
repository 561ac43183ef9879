// The one English message table. `AppLocalizationsEn` is immutable and shared by every view below
// the localisation provider. Every device language resolves to English: the provider installs this
// table directly and never looks the device locale up.

import { applianceMessages } from "./messages_appliance";
import { botMessages } from "./messages_bot";
import { chatMessages } from "./messages_chat";
import { chatCardMessages } from "./messages_chat_cards";
import { enumMessages } from "./messages_enums";
import { homeMessages } from "./messages_home";
import { insightsMessages } from "./messages_insights";
import { miscMessages } from "./messages_misc";
import { modeMessages } from "./messages_modes";
import { pluralMessages } from "./messages_plurals";
import { roomDetailsMessages } from "./messages_room_details";
import { roomControlMessages } from "./messages_room_control";
import { reportsMessages } from "./messages_reports";
import { roomsMessages } from "./messages_rooms";
import { sensorHelpMessages } from "./messages_sensor_help";
import { sensorMessages } from "./messages_sensors";
import { settingsMessages } from "./messages_settings";
import { valuesMessages } from "./messages_values";

const messages = {
  ...botMessages,
  ...insightsMessages,
  ...settingsMessages,
  ...roomsMessages,
  ...valuesMessages,
  ...pluralMessages,
  ...enumMessages,
  ...modeMessages,
  ...sensorMessages,
  ...sensorHelpMessages,
  ...miscMessages,
  ...homeMessages,
  ...roomDetailsMessages,
  ...applianceMessages,
  ...roomControlMessages,
  ...chatMessages,
  ...reportsMessages,
  ...chatCardMessages,
};

type Messages = typeof messages;

/** The message table: plain messages are texts, messages with arguments are functions. */
export interface AppLocalizations extends Messages {
  /** The locale used for plural selection. */
  readonly localeName: string;
}

// Merged with the class below: the constructor copies every message onto the instance.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppLocalizationsEn extends Messages {}

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = "en";
  constructor() {
    Object.assign(this, messages);
    Object.freeze(this);
  }
}

export const supportedLanguages: readonly string[] = Object.freeze(["en"]);

/** The language subtag of a tag such as "en-GB", "en_US" or "EN", lower-cased. */
export function languageOf(tag: string): string {
  return (tag.split(/[-_]/)[0] ?? "").toLowerCase();
}

/** The English table for any "en" tag; any other language fails. */
export function lookupAppLocalizations(tag: string): AppLocalizations {
  if (languageOf(tag) === "en") return new AppLocalizationsEn();
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${tag}".`);
}

/** The loader contract: stateless, loads synchronously-completed, never reloads. */
export const appLocalizationsDelegate = Object.freeze({
  isSupported: (tag: string): boolean => supportedLanguages.includes(languageOf(tag)),
  load: (tag: string): Promise<AppLocalizations> => {
    try {
      return Promise.resolve(lookupAppLocalizations(tag));
    } catch (e) {
      return Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
  },
  shouldReload: (_old: unknown): boolean => false,
});

/** The one table the module shows, whatever the device language. */
export const englishTable: AppLocalizations = new AppLocalizationsEn();
