// "Base64String": bytes as standard base64 (RFC 4648 alphabet, "=" padding). One decoder in the
// browser and under Node (`atob`): whitespace and missing padding are tolerated, any other
// character outside the alphabet fails. `Buffer.from(s, "base64")` would skip bad characters.

import type { ScalarCodec } from "../records/descriptor";
import { ScalarFormatError, ValueKindError } from "../records/errors";
import { kindOf } from "./standard";

const CHUNK = 0x8000;

export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function decodeBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new ScalarFormatError(`Invalid base64 text of length ${text.length}`);
  }
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

export const Base64StringCodec: ScalarCodec<Uint8Array> = {
  wireName: "Base64String",
  typeName: "Base64String",
  read(json) {
    if (typeof json !== "string") throw new ValueKindError(`Expected base64 text, got ${kindOf(json)}`);
    return decodeBase64(json);
  },
  write: encodeBase64,
  text: (bytes) => `[${Array.from(bytes).join(", ")}]`,
};
