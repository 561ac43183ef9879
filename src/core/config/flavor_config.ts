import { token } from "../ui/get_it";
import type { FeatureSet } from "../features_toggling/feature_set";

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
