import glyphMap from 'react-native-vector-icons/glyphmaps/Fontisto.json';
import { createIconSet } from '../createIconSet';

/** The Fontisto icon font (react-native-vector-icons' glyphs and font file). */
const Fontisto = /* @__PURE__ */ createIconSet(glyphMap, 'Fontisto');
export default Fontisto;
