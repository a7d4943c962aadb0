/*
 * Fails when categoryIconConfig's filter has dropped a name whose glyph the font lacks.
 */
import { CATEGORY_GLYPHS, categoryIconConfig } from './categoryIconFont';

test("every category icon the site can send has a glyph of the app's font", () => {
  const drawn = categoryIconConfig.icons.map((icon) => icon.properties.name);
  expect(drawn).toEqual(Object.keys(CATEGORY_GLYPHS));
});
