// The Material Design Icons the app draws, from a font cut down to them (see
// scripts/assets/make-icons.py). metro.config.js resolves every import of
// @expo/vector-icons/MaterialCommunityIcons, Paper's included, to this module.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './glyphs.json';

/** The font's family name; also its file name, as Android names a font it carries. */
export const ICON_FAMILY = 'LezaraIcons';

export default createIconSet(glyphs, ICON_FAMILY, require('../../assets/fonts/LezaraIcons.ttf'));
