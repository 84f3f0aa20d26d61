import glyphMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import { createIconSet } from '../createIconSet';

/** The FontAwesome icon font (react-native-vector-icons' glyphs and font file). */
const FontAwesome = /* @__PURE__ */ createIconSet(glyphMap, 'FontAwesome');
export default FontAwesome;
