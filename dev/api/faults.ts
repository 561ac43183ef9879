/**
 * Fault switches: rules that make the next matching requests slow, fail with a status, or lose
 * their connection. They stand for the network and proxies in front of the service, so they act
 * before authentication and before the GraphQL layer.
 */
export interface FaultSpec {
  /** Wait this many milliseconds before answering (or before the status or the drop). */
  readonly delayMs?: number;
  /** Answer with this HTTP status instead of executing the operation. */
  readonly status?: number;
  /**
   * Body of a `status` answer: a GraphQL-shaped JSON error (default), an HTML error page, or
   * `{"data":{}}` (an answer whose data holds none of the selected fields).
   */
  readonly body?: "json" | "html" | "emptyData";
  /** Destroy the connection without any answer. */
  readonly drop?: boolean;
  /** Only requests of this operation name match; absent: every request. */
  readonly operationName?: string;
  /** How many matching requests the rule applies to; absent: until reset. */
  readonly count?: number;
}

export interface ActiveFault extends FaultSpec {
  readonly id: number;
  /** Matching requests still to be hit; undefined for an unlimited rule. */
  readonly remaining?: number;
}

const KEYS = new Set(["delayMs", "status", "body", "drop", "operationName", "count"]);
/** Longest accepted delay: long enough for any timeout test, short enough not to hang a run. */
export const MAX_DELAY_MS = 120_000;

/** Validates a fault rule from untrusted JSON; throws an Error naming the bad field. */
export function parseFaultSpec(input: unknown): FaultSpec {
  if (input === null || typeof input !== "object" || Array.isArray(input)) {
    throw new Error("a fault must be a JSON object");
  }
  const raw = input as Record<string, unknown>;
  for (const key of Object.keys(raw)) {
    if (!KEYS.has(key)) throw new Error(`unknown fault field "${key}"`);
  }
  const spec: { -readonly [K in keyof FaultSpec]: FaultSpec[K] } = {};
  if (raw.delayMs !== undefined) {
    spec.delayMs = integerIn(raw.delayMs, "delayMs", 0, MAX_DELAY_MS);
  }
  if (raw.status !== undefined) spec.status = integerIn(raw.status, "status", 200, 599);
  if (raw.body !== undefined) {
    if (raw.body !== "json" && raw.body !== "html" && raw.body !== "emptyData") {
      throw new Error('body must be "json", "html" or "emptyData"');
    }
    if (spec.status === undefined) throw new Error("body needs a status");
    spec.body = raw.body;
  }
  if (raw.drop !== undefined) {
    if (typeof raw.drop !== "boolean") throw new Error("drop must be true or false");
    spec.drop = raw.drop;
  }
  if (spec.drop && spec.status !== undefined)
    throw new Error("a fault either drops the connection or answers a status");
  if (raw.operationName !== undefined) {
    if (typeof raw.operationName !== "string" || raw.operationName === "") {
      throw new Error("operationName must be a non-empty string");
    }
    spec.operationName = raw.operationName;
  }
  if (raw.count !== undefined) spec.count = integerIn(raw.count, "count", 1, Number.MAX_SAFE_INTEGER);
  if (spec.delayMs === undefined && spec.status === undefined && !spec.drop) {
    throw new Error("a fault needs delayMs, status or drop");
  }
  return spec;
}

function integerIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

export class FaultSwitches {
  private rules: { id: number; spec: FaultSpec; remaining?: number }[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const rule = { id: this.nextId++, spec, remaining: spec.count };
    this.rules.push(rule);
    return toActive(rule);
  }

  /**
   * The first rule (in the order added) matching this operation, with its count used up by one;
   * undefined when none matches. Exhausted rules are removed.
   */
  take(operationName: string | undefined): FaultSpec | undefined {
    const index = this.rules.findIndex(
      (r) => r.spec.operationName === undefined || r.spec.operationName === operationName,
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining === 0) this.rules.splice(index, 1);
    }
    return rule.spec;
  }

  list(): ActiveFault[] {
    return this.rules.map(toActive);
  }

  clear(): void {
    this.rules = [];
  }
}

function toActive(rule: { id: number; spec: FaultSpec; remaining?: number }): ActiveFault {
  return rule.remaining === undefined
    ? { id: rule.id, ...rule.spec }
    : { id: rule.id, ...rule.spec, remaining: rule.remaining };
}

/** The body and content type of a status fault's answer. */
export function faultAnswer(spec: FaultSpec): { contentType: string; body: string } {
  const status = spec.status ?? 500;
  if (spec.body === "html") {
    return {
      contentType: "text/html; charset=utf-8",
      body: `<!DOCTYPE html>\n<html><head><title>${status} Error</title></head><body><h1>${status} Error</h1><p>The server could not answer the request.</p></body></html>\n`,
    };
  }
  if (spec.body === "emptyData") {
    return { contentType: "application/json; charset=utf-8", body: '{"data":{}}' };
  }
  return {
    contentType: "application/json; charset=utf-8",
    body: JSON.stringify({
      errors: [{ message: `Injected fault: HTTP ${status}`, extensions: { code: "INJECTED_FAULT" } }],
    }),
  };
}
