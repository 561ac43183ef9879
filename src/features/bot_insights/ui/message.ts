// One chat message: who speaks, where it stands in a run of bubbles, and what it carries.

import { defineEnum, type EnumMember } from "../../shared/domain/enumeration";
import { ValueObject } from "../../shared/domain/value_equality";
import type { MessagePayload } from "./message_payloads";

export const MessageSource = defineEnum("MessageSource", ["system", "section"]);
export type MessageSource = EnumMember<typeof MessageSource>;

export const MessagePosition = defineEnum("MessagePosition", ["start", "inner", "end"]);
export type MessagePosition = EnumMember<typeof MessagePosition>;

export class Message extends ValueObject {
  constructor(
    readonly source: MessageSource,
    readonly position: MessagePosition,
    readonly payload: MessagePayload,
  ) {
    super();
  }

  static start(payload: MessagePayload): Message {
    return new Message("system", "start", payload);
  }
  static inner(payload: MessagePayload): Message {
    return new Message("system", "inner", payload);
  }
  static end(payload: MessagePayload): Message {
    return new Message("system", "end", payload);
  }
  static section(position: MessagePosition, payload: MessagePayload): Message {
    return new Message("section", position, payload);
  }

  /** One run of assistant messages: a lone one at `end`; otherwise `start`, `inner` …, `end`. */
  static bloc(payloads: readonly MessagePayload[]): readonly Message[] {
    const last = payloads.length - 1;
    return Object.freeze(
      payloads.map((p, i) => new Message("system", i === last ? "end" : i === 0 ? "start" : "inner", p)),
    );
  }

  copyWith(position: MessagePosition): Message {
    return new Message(this.source, position, this.payload);
  }

  protected get props(): readonly unknown[] {
    return [this.source, this.position, this.payload];
  }
}

export const MessageIterabletExtension = {
  /** The first re-marked `start` (`end` when alone) and the last `end`; the others keep theirs. */
  buildUiGroup(messages: readonly Message[]): Message[] {
    const last = messages.length - 1;
    return messages.map((m, i) => (i === last ? m.copyWith("end") : i === 0 ? m.copyWith("start") : m));
  },
};
