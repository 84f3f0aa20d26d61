import glyphMap from 'react-native-vector-icons/glyphmaps/Feather.json';
import { createIconSet } from '../createIconSet';

/** The Feather icon font (react-native-vector-icons' glyphs and font file). */
const Feather = /* @__PURE__ */ createIconSet(glyphMap, 'Feather');
export default Feather;
