// The sheet's choice table and the checks of its Done.
import type { Variation } from '../../data/services/records';
import { sameAttribute, variationForChoice, type AttributeRef } from '../Detail/rules';

/** One entry per attribute name: the chosen option, or none yet. */
export type ChoiceTable = Record<string, { options: string[] }>;

export const NO_MATCH = 'Sorry, no products matched your selection. Please choose a different combination.';

/** The table after a chip press: that attribute takes the option, the others keep theirs. */
export function choose(table: ChoiceTable, name: string, option: string): ChoiceTable {
  return { ...table, [name]: { options: [option] } };
}

const nameOf = (attribute: AttributeRef) => String(attribute.name ?? '');

/** Whether every attribute has a choice. */
export function isComplete(table: ChoiceTable, attributes: AttributeRef[]): boolean {
  return attributes.every((a) => (table[nameOf(a)]?.options.length ?? 0) > 0);
}

/** The variation the table's choices name, attribute by attribute, or undefined. */
export function variationOfTable(table: ChoiceTable, attributes: AttributeRef[], variations: Variation[]): Variation | undefined {
  return variationForChoice(attributes, (a) => table[nameOf(a)]?.options[0], variations);
}

/** The table that shows a variation's options on the chips of their attributes. */
export function tableOf(variation: Variation, attributes: (AttributeRef & { options?: string[] })[]): ChoiceTable {
  const table: ChoiceTable = {};
  for (const attribute of attributes) {
    const own = (variation.attributes ?? []).find((a) => sameAttribute(a, attribute));
    const option = (attribute.options ?? []).find((o) => o.toLowerCase() === String(own?.option ?? '').toLowerCase());
    table[nameOf(attribute)] = { options: option !== undefined && own ? [option] : [] };
  }
  return table;
}

type DoneInput = {
  table: ChoiceTable;
  attributes: AttributeRef[];
  variable: boolean;
  /** The variation the screen holds (its defaults, or the last full choice). */
  selectVariation: Variation | null;
  variations: Variation[];
  /** What the add-ons form refuses, one message per field. */
  addOnProblems: string[];
};

/**
 * What Done may do: add, or the toasts that say what is missing. A product
 * without variations needs only its add-ons filled soundly; a variable
 * product needs a variation that matches the options chosen.
 */
export function doneCheck({ table, attributes, variable, selectVariation, variations, addOnProblems }: DoneInput): { add: true } | { add: false; toasts: string[] } {
  if (variable) {
    const names = attributes.map(nameOf);
    const chosen = names.filter((name) => (table[name]?.options.length ?? 0) > 0);
    // The screen's own variation (its defaults) serves while no chip was pressed.
    const held = chosen.length === 0 && selectVariation !== null;
    if (!held) {
      if (chosen.length === 0) return { add: false, toasts: [`Please select ${names.join(', ')}`] };
      const missing = names.filter((name) => !chosen.includes(name));
      if (missing.length > 0) return { add: false, toasts: missing.map((name) => `Select ${name}`) };
      if (!variationOfTable(table, attributes, variations)) return { add: false, toasts: [NO_MATCH] };
    }
  }
  if (addOnProblems.length > 0) return { add: false, toasts: addOnProblems };
  return { add: true };
}
