import glyphMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { createIconSet } from '../createIconSet';

/** The Ionicons icon font (react-native-vector-icons' glyphs and font file). */
const Ionicons = /* @__PURE__ */ createIconSet(glyphMap, 'Ionicons');
export default Ionicons;
