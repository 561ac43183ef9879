import { decodeInsight, whichInsight } from "../../../proto/insight_decoding";
import { INSIGHT_KIND_OF_CASE, type Insight } from "../domain/insight";

/** Decodes one card into its domain insight; a dropped case or an empty card gives null. */
export class InsightsProtobufMapper {
  /** Throws `InsightDecodeError` for bytes that break the wire format. */
  map(bytes: Uint8Array): Insight | null {
    const msg = decodeInsight(bytes);
    const kind = INSIGHT_KIND_OF_CASE[whichInsight(msg)];
    if (kind === null) return null;
    // The table's type checks tie each kept case's message to its kind.
    return { kind, message: msg.insight.value } as Insight;
  }
}
