// Messages between the page and the cache worker. Each request carries an id; the worker
// answers every request exactly once, in the order received.
import type { SchemaPlan } from "./migration";
import type { SqlResult, SqlValue } from "./sql_channel";

export type WorkerRequest =
  | {
      readonly id: number;
      readonly kind: "open";
      readonly fileName: string;
      /** When given, the worker brings the file to this schema right after opening it. */
      readonly schema?: SchemaPlan;
    }
  | { readonly id: number; readonly kind: "execute"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly kind: "close" };

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlResult | null }
  | { readonly id: number; readonly ok: false; readonly message: string };
