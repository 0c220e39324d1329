/*
 * Checks the rules for choosing product options, from the starting choices through taps to the
 * cart lines, the required-group check and the labels. Groups are built by passing raw JSON
 * through readOptionGroup, so the expected values also depend on how that reader takes flags,
 * prices and absent fields. The groups hold no state: each test threads the returned choices into
 * the next call.
 */
import { readOptionGroup } from '@/models/catalogue';

import {
  choose,
  chosenOptions,
  groupKindLabel,
  initialChoices,
  missingRequiredGroup,
  requiredGroupMessage,
  stepQuantity,
  type OptionChoices,
} from './productOptions';

const group = (json: Record<string, unknown>) => readOptionGroup(json);
const item = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `i${id}`,
  ...extra,
});

/**
 * An item id left out of `defaults` gets is_default undefined, so size({}) is a group without a
 * default.
 */
const size = (defaults: Record<number, unknown>) =>
  group({
    id: 1,
    title: 'Boy',
    selection_type: 'single',
    is_required: 1,
    items: [item(10, { is_default: defaults[10] }), item(11, { is_default: defaults[11] })],
  });
const extras = group({
  id: 2,
  title: 'Ekstra',
  items: [item(20, { price: 10 }), item(21, { price: '2.5' })],
});
const bread = group({ id: 3, title: 'Ekmek', is_required: 1, items: [item(30)] });

/**
 * Flattens the map of sets for toEqual. Each array keeps its set's insertion order, so the order
 * of taps shows.
 */
const chosen = (choices: OptionChoices) =>
  Object.fromEntries([...choices].map(([id, set]) => [id, [...set]]));

describe('initialChoices', () => {
  // The default is the second item, 11, so taking it can't be confused with falling back on the
  // first, 10.
  it.each([
    ['the default item (true)', { 11: true }, [11]],
    ['the default item (1)', { 11: 1 }, [11]],
    ['the first item without a default', {}, [10]],
    ['the first item when "1" is no default', { 11: '1' }, [10]],
  ])('a single-choice group starts with %s', (_case, defaults, ids) => {
    expect(chosen(initialChoices([size(defaults), extras]))).toEqual({ 1: ids, 2: [] });
  });

  // The group still gets its entry, an empty set, because items[0] is undefined and nothing is
  // added.
  it('an empty single-choice group starts with nothing', () => {
    expect(chosen(initialChoices([group({ id: 5, selection_type: 'single' })]))).toEqual({ 5: [] });
  });
});

describe('choose', () => {
  it('keeps exactly one item in a single-choice group, also on a second tap', () => {
    const g = size({});
    const [small, big] = g.items;
    let choices = initialChoices([g]);
    choices = choose(choose(choices, g, big!), g, big!);
    expect(chosen(choices)).toEqual({ 1: [11] });
    expect(chosen(choose(choices, g, small!))).toEqual({ 1: [10] });
  });

  it('toggles in a multiple-choice group and leaves the old choices untouched', () => {
    const [cheese, onion] = extras.items;
    const before = initialChoices([extras]);
    // Cheese on, onion on, onion off leaves 20 alone. `before` stays empty because choose copies
    // both the map and the group's set.
    const after = choose(choose(choose(before, extras, cheese!), extras, onion!), extras, onion!);
    expect(chosen(after)).toEqual({ 2: [20] });
    expect(chosen(before)).toEqual({ 2: [] });
  });
});

describe('the line of the choices', () => {
  // Size starts with item 10 and extras is not required, so bread is the first group to block.
  it('blocks on the first required group without a choice', () => {
    const groups = [size({}), extras, bread];
    const choices = initialChoices(groups);
    const missing = missingRequiredGroup(groups, choices);
    expect(missing && requiredGroupMessage(missing)).toBe('Ekmek seçmelisiniz');
    expect(missingRequiredGroup(groups, choose(choices, bread, bread.items[0]!))).toBeNull();
  });

  it('a required group that offers nothing does not block', () => {
    const empty = group({ id: 3, title: 'Ekmek', is_required: 1, items: [] });
    expect(missingRequiredGroup([empty], initialChoices([empty]))).toBeNull();
  });

  it('gives the options in the order of the groups and their items', () => {
    const groups = [extras, size({ 11: true })];
    let choices = initialChoices(groups);
    // Item 21 is tapped before 20, yet 20 comes out first: chosenOptions walks the group's items,
    // not the set.
    choices = choose(choose(choices, extras, extras.items[1]!), extras, extras.items[0]!);
    expect(chosenOptions(groups, choices)).toEqual([
      { groupId: 2, itemId: 20, title: 'i20', price: 10 },
      { groupId: 2, itemId: 21, title: 'i21', price: 2.5 },
      { groupId: 1, itemId: 11, title: 'i11', price: 0 },
    ]);
  });

  // At the ends, 1 - 1 = 0 is raised to 1 and 50 + 1 = 51 is cut to 50.
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [49, 1, 50],
    [50, 1, 50],
  ] as const)('quantity %p %p → %p', (quantity, step, next) => {
    expect(stepQuantity(quantity, step)).toBe(next);
  });

  it.each([
    [{ is_required: 1, selection_type: 'single' }, 'Zorunlu · Tekli'],
    [{ is_required: true, selection_type: 'multiple' }, 'Opsiyonel · Çoklu'],
  ])('labels %p as %p', (json, label) => {
    expect(groupKindLabel(group(json))).toBe(label);
  });
});
