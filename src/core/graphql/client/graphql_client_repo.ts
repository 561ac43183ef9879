import { token } from "../../ui/get_it";
import type { GraphQlClient } from "./graphql_client";

/** Hands out the one GraphQL client of the process. */
export interface GraphQlClientRepo {
  create(): GraphQlClient;
}

export const GraphQlClientRepoToken = token<GraphQlClientRepo>("GraphQlClientRepo");
