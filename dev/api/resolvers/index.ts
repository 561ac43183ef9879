import type { DevData } from "../seed";

/** What every resolver gets as its context: the seeded data of this server instance. */
export interface DevApiContext {
  readonly data: DevData;
}

export const resolvers = {
  Query: {
    owner: (_parent: unknown, _args: unknown, context: DevApiContext) => context.data.owner,
  },
};
