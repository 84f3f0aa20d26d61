import glyphMap from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import { createIconSet } from '../createIconSet';

/** The EvilIcons icon font (react-native-vector-icons' glyphs and font file). */
const EvilIcons = /* @__PURE__ */ createIconSet(glyphMap, 'EvilIcons');
export default EvilIcons;
