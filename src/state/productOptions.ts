import type { OptionGroup, OptionItem } from '@/models/catalogue';

import type { CartOption } from './cart';

/** The chosen item ids of each option group, by group id. */
export type OptionChoices = ReadonlyMap<number, ReadonlySet<number>>;

export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 50;

/** Every group gets a set; a single-choice group starts with its default item, else its first. */
export function initialChoices(groups: readonly OptionGroup[]): OptionChoices {
  const choices = new Map<number, Set<number>>();
  for (const group of groups) {
    const chosen = new Set<number>();
    const first = group.isSingleChoice
      ? (group.items.find((item) => item.isDefault) ?? group.items[0])
      : undefined;
    if (first) chosen.add(first.id);
    choices.set(group.id, chosen);
  }
  return choices;
}

export function isChosen(choices: OptionChoices, group: OptionGroup, item: OptionItem): boolean {
  return choices.get(group.id)?.has(item.id) ?? false;
}

/**
 * A tap on an item: a single-choice group holds exactly that item (it can never be emptied),
 * a multiple-choice group toggles it.
 */
export function choose(
  choices: OptionChoices,
  group: OptionGroup,
  item: OptionItem,
): OptionChoices {
  const chosen = new Set(choices.get(group.id) ?? []);
  if (group.isSingleChoice) {
    chosen.clear();
    chosen.add(item.id);
  } else if (chosen.has(item.id)) {
    chosen.delete(item.id);
  } else {
    chosen.add(item.id);
  }
  return new Map(choices).set(group.id, chosen);
}

/**
 * The first required group without a choice, or null. A required group that offers nothing
 * cannot be satisfied, so it does not block.
 */
export function missingRequiredGroup(
  groups: readonly OptionGroup[],
  choices: OptionChoices,
): OptionGroup | null {
  for (const group of groups) {
    if (!group.isRequired || group.items.length === 0) continue;
    if ((choices.get(group.id)?.size ?? 0) === 0) return group;
  }
  return null;
}

/** The message bar of a required group left without a choice. */
export function requiredGroupMessage(group: OptionGroup): string {
  return `${group.title} seçmelisiniz`;
}

/** The chosen items as cart options, in the order of the groups and of their items. */
export function chosenOptions(
  groups: readonly OptionGroup[],
  choices: OptionChoices,
): CartOption[] {
  const options: CartOption[] = [];
  for (const group of groups) {
    for (const item of group.items) {
      if (!isChosen(choices, group, item)) continue;
      options.push({ groupId: group.id, itemId: item.id, title: item.title, price: item.price });
    }
  }
  return options;
}

/** The quantity after a minus (-1) or plus (+1), kept between 1 and 50. */
export function stepQuantity(quantity: number, step: -1 | 1): number {
  return Math.min(MAX_QUANTITY, Math.max(MIN_QUANTITY, quantity + step));
}

/** "Zorunlu · Tekli", "Opsiyonel · Çoklu" …: what a group asks for. */
export function groupKindLabel(group: OptionGroup): string {
  return `${group.isRequired ? 'Zorunlu' : 'Opsiyonel'} · ${group.isSingleChoice ? 'Tekli' : 'Çoklu'}`;
}
