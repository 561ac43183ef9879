import type { HostBridge } from "../host_bridge";
import {
  methodShape,
  wireArgs,
  type HostArgs,
  type HostChannel,
  type HostMethod,
  type HostResult,
} from "../host_contract";
import { decodeAnswer, encodeRequest, HOST_OBJECT_NAME, type InjectedHost } from "../host_message";
import { PlatformError, PlatformErrorCode } from "../platform_error";

interface Pending {
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: PlatformError) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

export interface AndroidHostBridgeOptions {
  /** Gives each answered call its id; random by default. */
  readonly newId?: () => string;
  /** An answered call unanswered this long (ms; default 10 s) rejects with a "Timeout" `PlatformError`. */
  readonly answerTimeoutMs?: number;
  /** Told once per bridge, with the call's error, when a call finds no host object. */
  readonly onMissingHost?: (error: PlatformError) => void;
}

/** 128 random bits as hex; works outside secure contexts too, unlike `crypto.randomUUID`. */
export function randomRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * The bridge inside the Android WebView: requests go to the object the host injects, answers come
 * back as "message" events on that object and are matched to their call by a random single-use id.
 * An answer with an unknown id (forged, late, or a second one for the same call) is ignored.
 * The host contract says which methods are answered (OAuth's); every other call is one-way: it
 * resolves once handed to the host and expects no answer. A method outside the contract is refused.
 * An answered call that the host leaves unanswered rejects after the answer timeout; its answer, if
 * it comes later, is ignored like any unknown id.
 */
export class AndroidHostBridge implements HostBridge {
  private readonly pending = new Map<string, Pending>();
  private readonly listenedTo = new WeakSet<InjectedHost>();
  private readonly newId: () => string;
  private readonly answerTimeoutMs: number;
  private onMissingHost: ((error: PlatformError) => void) | undefined;

  constructor(
    private readonly findHost: () => InjectedHost | undefined,
    options: AndroidHostBridgeOptions = {},
  ) {
    this.newId = options.newId ?? randomRequestId;
    this.answerTimeoutMs = options.answerTimeoutMs ?? 10_000;
    this.onMissingHost = options.onMissingHost;
  }

  async invoke<C extends HostChannel, M extends HostMethod<C>>(
    channel: C,
    method: M,
    args?: HostArgs<C, M>,
  ): Promise<HostResult<C, M>> {
    return (await this.send(channel, method, args)) as HostResult<C, M>;
  }

  private async send(channel: string, method: string, args: unknown): Promise<unknown> {
    const host = this.findHost();
    if (host === undefined) {
      const error = new PlatformError(PlatformErrorCode.noHost, `no host to answer ${channel} ${method}`);
      const report = this.onMissingHost;
      this.onMissingHost = undefined;
      try {
        report?.(error);
      } catch {
        // The report is a side note; the call fails with its own error all the same.
      }
      throw error;
    }
    const shape = methodShape(channel, method);
    if (shape === undefined) {
      throw new PlatformError(
        PlatformErrorCode.unknownMethod,
        `${channel} ${method} is not in the host contract`,
      );
    }
    // A call without arguments sends none: `null` on the wire, not an empty map.
    const copy = wireArgs(channel, method, args);
    this.listen(host);
    if (!shape.answered) {
      this.post(host, encodeRequest({ id: null, channel, method, args: copy }), channel, method);
      return undefined;
    }
    const id = this.uniqueId();
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        if (!this.pending.delete(id)) return;
        reject(
          new PlatformError(
            PlatformErrorCode.timeout,
            `the host did not answer ${channel} ${method} within ${this.answerTimeoutMs} ms`,
          ),
        );
      }, this.answerTimeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.post(host, encodeRequest({ id, channel, method, args: copy }), channel, method);
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  private post(host: InjectedHost, message: string, channel: string, method: string): void {
    try {
      host.postMessage(message);
    } catch {
      throw new PlatformError(PlatformErrorCode.sendFailed, `host refused ${channel} ${method}`);
    }
  }

  private uniqueId(): string {
    let id = this.newId();
    while (this.pending.has(id)) id = this.newId();
    return id;
  }

  private listen(host: InjectedHost): void {
    if (this.listenedTo.has(host)) return;
    this.listenedTo.add(host);
    host.addEventListener("message", (event) => this.onAnswer(event.data));
  }

  private onAnswer(data: unknown): void {
    const answer = decodeAnswer(data);
    if (answer === null) return;
    const pending = this.pending.get(answer.id);
    if (pending === undefined) return;
    // Single use: a repeated answer for this id finds nothing from here on.
    this.pending.delete(answer.id);
    clearTimeout(pending.timer);
    if (answer.kind === "result") pending.resolve(answer.result);
    else pending.reject(new PlatformError(answer.code, answer.message));
  }
}

/** The host object as the Android host injects it into the page, if it has. */
export function injectedHost(global: object = globalThis): InjectedHost | undefined {
  const candidate = (global as Record<string, unknown>)[HOST_OBJECT_NAME];
  if (candidate === null || typeof candidate !== "object") return undefined;
  const host = candidate as Partial<InjectedHost>;
  return typeof host.postMessage === "function" && typeof host.addEventListener === "function"
    ? (candidate as InjectedHost)
    : undefined;
}
