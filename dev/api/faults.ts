/**
 * Fault switches: rules that make the next matching requests slow, fail with a status, or lose
 * their connection. They stand for the network and proxies in front of the service, so they act
 * before authentication and before the GraphQL layer.
 */
export interface FaultSpec {
  /** Wait this many milliseconds before answering (or before the status or the drop). */
  readonly delayMs?: number;
  /**
   * Execute the request at once, then hold its answer this many milliseconds: the answer carries
   * the data as it stood when the request arrived, even if later requests changed it meanwhile (a
   * slow network on the way back). Not with `drop`, which sends no answer.
   */
  readonly answerDelayMs?: number;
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
  /**
   * Only requests whose variables hold these: every field given must be present with an equal
   * value, nested objects matched the same way (`{"range": {"start": …}}`), arrays and scalars
   * compared whole. Absent: any variables.
   */
  readonly variables?: Readonly<Record<string, unknown>>;
  /** How many matching requests pass untouched before the rule acts; absent: none. */
  readonly skip?: number;
  /** How many matching requests the rule applies to (after `skip`); absent: until reset. */
  readonly count?: number;
}

export interface ActiveFault extends FaultSpec {
  readonly id: number;
  /** Matching requests still to be let through before it acts; absent once none are left. */
  readonly skipping?: number;
  /** Matching requests still to be hit; undefined for an unlimited rule. */
  readonly remaining?: number;
}

const KEYS = new Set([
  "delayMs",
  "answerDelayMs",
  "status",
  "body",
  "drop",
  "operationName",
  "variables",
  "skip",
  "count",
]);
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
  if (raw.answerDelayMs !== undefined) {
    spec.answerDelayMs = integerIn(raw.answerDelayMs, "answerDelayMs", 0, MAX_DELAY_MS);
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
  if (spec.drop && spec.answerDelayMs !== undefined)
    throw new Error("a dropped connection has no answer to hold (answerDelayMs)");
  if (raw.operationName !== undefined) {
    if (typeof raw.operationName !== "string" || raw.operationName === "") {
      throw new Error("operationName must be a non-empty string");
    }
    spec.operationName = raw.operationName;
  }
  if (raw.variables !== undefined) {
    if (!isPlainObject(raw.variables)) throw new Error("variables must be a JSON object");
    spec.variables = raw.variables;
  }
  if (raw.skip !== undefined) spec.skip = integerIn(raw.skip, "skip", 0, Number.MAX_SAFE_INTEGER);
  if (raw.count !== undefined) spec.count = integerIn(raw.count, "count", 1, Number.MAX_SAFE_INTEGER);
  if (
    spec.delayMs === undefined &&
    spec.answerDelayMs === undefined &&
    spec.status === undefined &&
    !spec.drop
  ) {
    throw new Error("a fault needs delayMs, status or drop (or answerDelayMs)");
  }
  return spec;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** Whether `actual` holds every field of `pattern` (recursively for objects, whole otherwise). */
export function holdsSubset(pattern: unknown, actual: unknown): boolean {
  if (isPlainObject(pattern)) {
    if (!isPlainObject(actual)) return false;
    return Object.entries(pattern).every(
      ([key, value]) => Object.hasOwn(actual, key) && holdsSubset(value, actual[key]),
    );
  }
  if (Array.isArray(pattern)) {
    return (
      Array.isArray(actual) &&
      actual.length === pattern.length &&
      pattern.every((value, i) => holdsSubset(value, actual[i]) && holdsSubset(actual[i], value))
    );
  }
  return Object.is(pattern, actual);
}

function integerIn(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

interface Rule {
  readonly id: number;
  readonly spec: FaultSpec;
  skipping: number;
  remaining?: number;
}

export class FaultSwitches {
  private rules: Rule[] = [];
  private nextId = 1;

  add(spec: FaultSpec): ActiveFault {
    const rule: Rule = { id: this.nextId++, spec, skipping: spec.skip ?? 0, remaining: spec.count };
    this.rules.push(rule);
    return toActive(rule);
  }

  /**
   * The first rule (in the order added) that matches this request and acts on it, with its count
   * used up by one; undefined when none does. A matching rule still skipping lets the request
   * pass (one skip used up) and the later rules are asked. Exhausted rules are removed.
   */
  take(operationName: string | undefined, variables?: unknown): FaultSpec | undefined {
    for (let index = 0; index < this.rules.length; index++) {
      const rule = this.rules[index];
      const { spec } = rule;
      if (spec.operationName !== undefined && spec.operationName !== operationName) continue;
      // A request without variables has empty ones, as GraphQL reads it.
      if (spec.variables !== undefined && !holdsSubset(spec.variables, variables ?? {})) continue;
      if (rule.skipping > 0) {
        rule.skipping -= 1;
        continue;
      }
      if (rule.remaining !== undefined) {
        rule.remaining -= 1;
        if (rule.remaining === 0) this.rules.splice(index, 1);
      }
      return spec;
    }
    return undefined;
  }

  list(): ActiveFault[] {
    return this.rules.map(toActive);
  }

  clear(): void {
    this.rules = [];
  }
}

function toActive(rule: Rule): ActiveFault {
  return {
    id: rule.id,
    ...rule.spec,
    ...(rule.skipping > 0 ? { skipping: rule.skipping } : {}),
    ...(rule.remaining !== undefined ? { remaining: rule.remaining } : {}),
  };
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
