// Messages between the page and the cache worker. Each request carries an id; the worker
// answers every request exactly once, in the order received.
import type { CacheRequest } from "./cache_store";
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
  /** One of the cache's named requests, built into statements and run by the worker. */
  | { readonly id: number; readonly kind: "request"; readonly request: CacheRequest }
  /** A raw statement (test probes of the file: its version stamp). */
  | { readonly id: number; readonly kind: "execute"; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly kind: "close" };

/** A named request's answer, with the tables its transaction changed. */
export interface CacheAnswer {
  readonly value: unknown;
  readonly tables: readonly string[];
}

/** The answer to an opening. */
export interface OpenAnswer {
  /** Why the worker replaced the file by an empty one (it failed to open or its check); else null. */
  readonly rebuilt: string | null;
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlResult | CacheAnswer | OpenAnswer | null }
  | { readonly id: number; readonly ok: false; readonly message: string };
