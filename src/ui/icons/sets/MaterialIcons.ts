import glyphMap from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { createIconSet } from '../createIconSet';

/** The MaterialIcons icon font (react-native-vector-icons' glyphs and font file). */
const MaterialIcons = /* @__PURE__ */ createIconSet(glyphMap, 'MaterialIcons');
export default MaterialIcons;
