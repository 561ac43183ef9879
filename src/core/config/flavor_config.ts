import { token } from "../ui/get_it";
import type { FeatureSet } from "../features_toggling/feature_set";

/** Addresses of the account tab's links and the support e-mail: build settings, never server content. */
export interface LinkSettings {
  readonly statusPageUrl: string;
  readonly helpCenterUrl: string;
  /** Host of the legal documents; the privacy policy is its "/legal/privacy.pdf". */
  readonly documentsHostUrl: string;
  /** Opened in the in-app browser view. */
  readonly warrantyFormUrl: string;
  /** The store page is "market://details?id=" followed by it. */
  readonly storeId: string;
  readonly supportEmail: string;
}

/** Neutral placeholders until the shipped values are set. */
export const defaultLinkSettings: LinkSettings = Object.freeze({
  statusPageUrl: "https://status.example.com/",
  helpCenterUrl: "https://help.example.com/",
  documentsHostUrl: "https://docs.example.com",
  warrantyFormUrl: "https://forms.example.com/warranty",
  storeId: "com.example.orvi",
  supportEmail: "support@example.com",
});

/**
 * The flavour's configuration, built once at start-up and registered first in the locator. The
 * addresses are kept as text and handed out as fresh `URL` objects, since a `URL` can be mutated.
 */
export class FlavorConfig {
  readonly #graphQlUri: string;
  readonly #accountUri: string;

  constructor(
    graphQlUri: URL,
    accountUri: URL,
    readonly featureSet: FeatureSet,
    readonly links: LinkSettings = defaultLinkSettings,
  ) {
    this.#graphQlUri = graphQlUri.href;
    this.#accountUri = accountUri.href;
    Object.freeze(this);
  }

  /** The GraphQL endpoint of every API request. */
  get graphQlUri(): URL {
    return new URL(this.#graphQlUri);
  }

  /** Base address of the account service's web pages. */
  get accountUri(): URL {
    return new URL(this.#accountUri);
  }
}

export const FlavorConfigToken = token<FlavorConfig>("FlavorConfig");
