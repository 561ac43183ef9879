import { token } from "../../ui/get_it";
import type { GraphQlClient } from "./graphql_client";

/** Hands out the one GraphQL client of the process. */
export interface GraphQlClientRepo {
  create(): GraphQlClient;
  /** Starts loading the client's code ahead of its first request, where it loads on demand. */
  preload?(): void;
}

export const GraphQlClientRepoToken = token<GraphQlClientRepo>("GraphQlClientRepo");
