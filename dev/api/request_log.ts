/** One request as the development API saw it, for tests to inspect. */
export interface RequestRecord {
  readonly seq: number;
  /** Epoch milliseconds at arrival. */
  readonly at: number;
  readonly method: string;
  readonly path: string;
  readonly operationName: string | null;
  readonly variables: unknown;
  /** Lower-case header names; credentials are replaced by REDACTED. */
  readonly headers: Readonly<Record<string, string>>;
  /** HTTP status sent, "dropped" for a dropped connection, null while pending. */
  readonly outcome: number | "dropped" | null;
}

export const REDACTED = "[redacted]";
const SECRET_HEADERS = new Set(["authorization", "proxy-authorization", "cookie"]);

/** Copies headers, joining repeated ones and hiding every credential value. */
export function redactHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const key = name.toLowerCase();
    out[key] = SECRET_HEADERS.has(key) ? REDACTED : Array.isArray(value) ? value.join(", ") : value;
  }
  return out;
}

/** Keeps the most recent `capacity` requests, so a long `npm start` session does not grow without bound. */
export class RequestLog {
  private records: { -readonly [K in keyof RequestRecord]: RequestRecord[K] }[] = [];
  private seq = 0;

  constructor(private readonly capacity = 1000) {}

  /** Records a request on arrival; the returned function settles its outcome and gives a copy. */
  add(entry: Omit<RequestRecord, "seq" | "outcome">): (outcome: number | "dropped") => RequestRecord {
    const record = { ...entry, seq: ++this.seq, outcome: null as RequestRecord["outcome"] };
    this.records.push(record);
    if (this.records.length > this.capacity) this.records.shift();
    return (outcome) => {
      record.outcome = outcome;
      return { ...record };
    };
  }

  list(): RequestRecord[] {
    return this.records.map((r) => ({ ...r }));
  }

  clear(): void {
    this.records = [];
  }
}
