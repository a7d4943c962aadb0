// The Material Design Icons glyph each picture of the shop shows: first by
// words of the thing's name, then by its category's icon.

const BY_WORD: [RegExp, string][] = [
  [/apple/i, 'food-apple'], [/tomato/i, 'fruit-cherries'], [/egg/i, 'egg'], [/honey/i, 'beehive-outline'], [/cheese/i, 'cheese'],
  [/juice/i, 'bottle-soda-classic'], [/avocado/i, 'fruit-pear'], [/berr/i, 'fruit-grapes'], [/t-shirt|hoodie/i, 'tshirt-crew'],
  [/jeans/i, 'human-male'], [/dress/i, 'human-female'], [/coat/i, 'coat-rack'], [/belt|wallet/i, 'wallet'], [/scarf|sock/i, 'hanger'],
  [/sneaker|shoe/i, 'shoe-sneaker'], [/phone/i, 'cellphone'], [/laptop/i, 'laptop'], [/earbud/i, 'earbuds'], [/headphone/i, 'headphones'],
  [/watch/i, 'watch'], [/speaker/i, 'speaker'], [/charger/i, 'battery-charging'], [/ssd/i, 'harddisk'], [/table/i, 'table-furniture'],
  [/dinner|skillet/i, 'pot-steam'], [/pillow/i, 'sofa'], [/cutting board/i, 'knife'], [/candle/i, 'candle'], [/lamp/i, 'floor-lamp'],
  [/rug/i, 'rug'], [/grinder|coffee/i, 'coffee-maker'], [/sourdough|loaf|baguette/i, 'baguette'], [/cake/i, 'cake-variant'],
  [/croissant|roll|muffin/i, 'cupcake'], [/macaron|cookie/i, 'cookie'], [/tent/i, 'tent'], [/sleeping bag/i, 'bed'], [/backpack/i, 'bag-personal'],
  [/stove/i, 'fire'], [/helmet|bike/i, 'bike'], [/headlamp/i, 'flashlight'], [/hike/i, 'hiking'], [/massage/i, 'hand-heart'], [/yoga/i, 'yoga'],
  [/cabin|stay/i, 'bed'], [/facial|cream/i, 'lotion'], [/oil|soap/i, 'bottle-tonic-plus'], [/bath salt/i, 'water'], [/gift card/i, 'gift'],
  [/compass/i, 'compass'], [/novel|book/i, 'book-open-variant'], [/camera/i, 'camera-iris'], [/armchair/i, 'seat'], [/vinyl|record/i, 'album'],
  [/postcard|print/i, 'postage-stamp'], [/typewriter/i, 'typewriter'], [/plant/i, 'sprout'], [/tea/i, 'glass-mug'], [/pet/i, 'paw'],
  [/toy/i, 'teddy-bear'], [/art supply/i, 'palette'], [/pottery/i, 'pot'], [/cycle/i, 'bike'], [/grocer/i, 'basket'], [/threads/i, 'hanger'],
  [/electronics/i, 'laptop'], [/home/i, 'sofa'], [/bakery/i, 'baguette'], [/outdoor/i, 'tent'], [/spa|wellness/i, 'spa'], [/vault/i, 'clock'],
  [/fresh|farm/i, 'sprout'], [/tech/i, 'cellphone'], [/welcome|market/i, 'shopping'], [/new arrival/i, 'new-box'], [/picks/i, 'tag-heart'],
];

/**
 * The second choice, read when no pattern above matches the name. Keys are the icon names of
 * categories, values are glyph names, and several keys may share a glyph: both "icon-laptop" and
 * "icon-computer" give "laptop". A category icon without an entry here ends at the shopping bag.
 */
const BY_CATEGORY_ICON: Record<string, string> = {
  'icon-shirt': 'tshirt-crew', 'icon-man': 'human-male', 'icon-woman': 'human-female', 'icon-shoe': 'shoe-sneaker', 'icon-laptop': 'laptop',
  'icon-phone': 'cellphone', 'icon-computer': 'laptop', 'icon-headphones': 'headphones', 'icon-home': 'home', 'icon-sofa': 'sofa',
  'icon-kitchen': 'silverware-fork-knife', 'icon-lamp': 'lamp', 'icon-basket': 'basket', 'icon-apple': 'food-apple', 'icon-bread': 'bread-slice',
  'icon-jar': 'shaker', 'icon-mountain': 'image-filter-hdr', 'icon-tent': 'tent', 'icon-bike': 'bike', 'icon-heart': 'heart', 'icon-drop': 'water',
  'icon-spa': 'spa', 'icon-diamond': 'diamond-stone', 'icon-clock': 'clock', 'icon-ticket': 'ticket', 'icon-map': 'map', 'icon-bed': 'bed',
  'icon-yoga': 'yoga',
};

/** The glyph of a picture named `name`, falling back on a category's icon, then a shopping bag. */
export function glyphFor(name: string, categoryIcon = ''): string {
  // Names may arrive as HTML text, so the escaped ampersand is turned back before the patterns see
  // it. No other character reference is decoded.
  const plain = name.replace(/&amp;/g, '&');
  // The first matching pattern wins, so the order of BY_WORD is part of the result: "Oak Coffee
  // Table" fits both the table and the coffee pattern, and gets "table-furniture" because that one
  // stands earlier. Patterns also match inside words, so a short new one belongs after the longer
  // words that contain it. They carry no g flag, which keeps test() free of state between calls.
  // Object.hasOwn stops a name such as "constructor" from finding an inherited member.
  return BY_WORD.find(([re]) => re.test(plain))?.[1] ?? (Object.hasOwn(BY_CATEGORY_ICON, categoryIcon) ? BY_CATEGORY_ICON[categoryIcon] : 'shopping');
}
