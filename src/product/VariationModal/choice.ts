// The sheet's choice table and the checks of its Done.
import type { Variation } from '../../data/services/records';
import { variationForChoice } from '../Detail/rules';

/** One entry per attribute name: the chosen option, or none yet. */
export type ChoiceTable = Record<string, { options: string[] }>;

export const NO_MATCH = 'Sorry, no products matched your selection. Please choose a different combination.';

/** The table after a chip press: that attribute takes the option, the others keep theirs. */
export function choose(table: ChoiceTable, name: string, option: string): ChoiceTable {
  return { ...table, [name]: { options: [option] } };
}

/** The chosen option of each attribute, in the table's order. */
export function chosenOptions(table: ChoiceTable): string[] {
  return Object.values(table).flatMap((entry) => entry.options.slice(0, 1));
}

type DoneInput = {
  table: ChoiceTable;
  attributeNames: string[];
  addOnChosen: boolean;
  variable: boolean;
  /** The variation the screen holds (its defaults, or the last full choice). */
  selectVariation: Variation | null;
  variations: Variation[];
};

/**
 * What Done may do: add, or the toasts that say what is missing. An add-on
 * is enough on a product without variations; a variable product always
 * needs a variation that matches the options chosen.
 */
export function doneCheck({ table, attributeNames, addOnChosen, variable, selectVariation, variations }: DoneInput): { add: true } | { add: false; toasts: string[] } {
  const chosen = attributeNames.filter((name) => (table[name]?.options.length ?? 0) > 0);
  if (addOnChosen && !variable) return { add: true };
  // The screen's own variation (its defaults) serves while no chip was pressed.
  if (addOnChosen && chosen.length === 0 && selectVariation) return { add: true };
  if (chosen.length === 0) return { add: false, toasts: [`Please select ${attributeNames.join(', ')}`] };
  const missing = attributeNames.filter((name) => !chosen.includes(name));
  if (missing.length > 0) return { add: false, toasts: missing.map((name) => `Select ${name}`) };
  if (variable && !variationForChoice(chosenOptions(table), variations, attributeNames.length)) {
    return { add: false, toasts: [NO_MATCH] };
  }
  return { add: true };
}
