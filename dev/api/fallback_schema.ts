// Used only while src/core/graphql/schema.graphql does not exist yet.
export const FALLBACK_SCHEMA_SDL = /* GraphQL */ `
  type Query { owner: Owner! }
  type Owner { profile: Profile! locations: [Location!]! }
  type Profile { email: String! firstName: String lastName: String }
  type Location { id: ID! title: String! rooms: [Room!]! }
  type Room { id: ID! name: String! appliances: [Appliance!]! }
  type Appliance { id: ID! name: String! }
`;
