import glyphMap from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import { createIconSet } from '../createIconSet';

/** The MaterialCommunityIcons icon font (react-native-vector-icons' glyphs and font file). */
const MaterialCommunityIcons = /* @__PURE__ */ createIconSet(glyphMap, 'MaterialCommunityIcons');
export default MaterialCommunityIcons;
