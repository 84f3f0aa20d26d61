import glyphMap from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import { createIconSet } from '../createIconSet';

/** The AntDesign icon font (react-native-vector-icons' glyphs and font file). */
const AntDesign = /* @__PURE__ */ createIconSet(glyphMap, 'AntDesign');
export default AntDesign;
