// Names the generator derives: class names, member names and file names.

/** "ReadRooms" → "read_rooms", "ApplyRoomSoundsConfig" → "apply_room_sounds_config". */
export function snakeCase(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .replace(/([A-Z]+)([A-Z][a-z])/g, "$1_$2")
    .toLowerCase();
}

/** Members of records and builders that a field must not shadow. */
const RESERVED_MEMBERS = new Set([
  "constructor",
  "toBuilder",
  "rebuild",
  "toJson",
  "toJSON",
  "equals",
  "hashCode",
  "toString",
  "valueOf",
  "build",
  "replace",
  "update",
  "values",
  "serializer",
  "fromJson",
]);

/** The member name of a selected field: `__typename` is `G__typename`; reserved names get a "G" prefix. */
export function memberName(responseKey: string): string {
  if (responseKey === "__typename") return "G__typename";
  if (responseKey.startsWith("$")) throw new Error(`Field name ${responseKey} cannot be a record member`);
  return RESERVED_MEMBERS.has(responseKey) ? `G${responseKey}` : responseKey;
}

/** Enumeration members that would shadow statics of the generated class. */
const RESERVED_STATICS = new Set(["name", "length", "prototype", "values", "serializer", "valueOf", "caller", "arguments"]);

export function checkEnumMember(enumName: string, member: string): void {
  if (RESERVED_STATICS.has(member)) throw new Error(`Enumeration ${enumName} has a member named ${member}, which clashes with a class static`);
}

/** Hash constants of field-less records that callers rely on; other field-less classes hash their name. */
export const CONSTANT_HASHES: Readonly<Record<string, number>> = {
  GReadLocationsVars: 807213659,
  GReadProfileVars: 944581603,
  GRoomFragmentVars: 789508874,
  GReadPurchaseSourcesVars: 625114875,
  GReadAppliancePurchasesVars: 966941898,
};

/** The `when` callback of a union variant: its type name with a lower-case first letter. */
export function variantCallbackName(typename: string): string {
  return typename.charAt(0).toLowerCase() + typename.slice(1);
}
