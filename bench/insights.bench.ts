// Decoding a report's cards: (a) in Node, a synthetic 100-card report from the card builder read
// through `InsightsProtobufMapper` (wire guard, decoding, oneof case, domain value), against bare
// `fromBinary` of the same bytes, measured in the same run. Target: within 2×.
//
// Not measured yet: the report sheet's first draw and equal-state rebuild in throttled Chromium.

import { fromBinary } from "@bufbuild/protobuf";
import { syntheticCards } from "../dev/api/seed/insight_cards";
import { InsightsProtobufMapper } from "../src/features/insights/data/insights_protobuf_mapper";
import { InsightSchema } from "../src/proto/gen/insight_pb";
import { interleavedMs } from "./support/interleave";

export default async function run(): Promise<void> {
  const cards = syntheticCards(100);
  const bytes = cards.reduce((n, c) => n + c.length, 0);
  const mapper = new InsightsProtobufMapper();
  let sink = 0;
  const [mapped, bare] = await interleavedMs(
    [
      () => {
        for (const c of cards) if (mapper.map(c) !== null) sink++;
        return Promise.resolve();
      },
      () => {
        for (const c of cards)
          if (fromBinary(InsightSchema, c, { readUnknownFields: false }).insight.case !== undefined) sink++;
        return Promise.resolve();
      },
    ],
    { rounds: 400 },
  );
  if (sink === 0) throw new Error("nothing decoded");
  const ratio = mapped! / bare!;
  console.log(
    `insights: 100 cards (${bytes} bytes) mapped ${mapped!.toFixed(3)} ms, fromBinary ${bare!.toFixed(3)} ms, ratio ${ratio.toFixed(2)}× (target ≤ 2×)`,
  );
}
