// Plural selection of the English table: exactly 0 takes the zero form and exactly 1 the one form
// where the message has them; every other count (−1 included) takes other. `Intl.PluralRules`
// is not used: it never picks "zero" and picks "one" for −1.

export interface PluralForms<T> {
  readonly zero?: T;
  readonly one?: T;
  readonly other: T;
}

export function pluralForm<T>(count: number, forms: PluralForms<T>): T {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  return forms.other;
}
