// A card whose drawing is not built yet: the template with the server's texts and an empty body.
import { memo } from "react";
import { InsightCardTemplate } from "../../templates/insight_card_template";

export const TextsOnlyCard = memo(function TextsOnlyCard({
  message,
}: {
  message: { cardTitle: string; cardDescription: string; cardDescriptionPreview: string };
}) {
  return (
    <InsightCardTemplate
      title={message.cardTitle}
      description={message.cardDescription}
      descriptionPreview={message.cardDescriptionPreview}
      body={<div data-body="texts-only" />}
    />
  );
});
