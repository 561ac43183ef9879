/** The three texts every report card's message carries. */
export type CardTexts = { cardTitle: string; cardDescription: string; cardDescriptionPreview: string };

/** A message's texts as the card template takes them. */
export const templateTexts = (m: CardTexts) => ({
  title: m.cardTitle,
  description: m.cardDescription,
  descriptionPreview: m.cardDescriptionPreview,
});
