import glyphMap from 'react-native-vector-icons/glyphmaps/Zocial.json';
import { createIconSet } from '../createIconSet';

/** The Zocial icon font (react-native-vector-icons' glyphs and font file). */
const Zocial = /* @__PURE__ */ createIconSet(glyphMap, 'Zocial');
export default Zocial;
