import type { ApolloClient } from "@apollo/client";
import { token } from "../../ui/get_it";

/** Hands out the one GraphQL client of the process. */
export interface GraphQlClientRepo {
  create(): ApolloClient;
}

export const GraphQlClientRepoToken = token<GraphQlClientRepo>("GraphQlClientRepo");
