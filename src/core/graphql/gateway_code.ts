// The gateway's code, loaded as a chunk of its own after start-up has begun (see
// lazy_graphql_repo.ts): the client over Apollo and the gateway over the generated records.
export { GraphQlClientRepoPlatformImpl } from "./client/graphql_client_repo_platform_impl";
export { GraphQlRepoImpl } from "./graphql_repo_impl";
