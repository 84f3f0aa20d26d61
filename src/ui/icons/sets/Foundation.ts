import glyphMap from 'react-native-vector-icons/glyphmaps/Foundation.json';
import { createIconSet } from '../createIconSet';

/** The Foundation icon font (react-native-vector-icons' glyphs and font file). */
const Foundation = /* @__PURE__ */ createIconSet(glyphMap, 'Foundation');
export default Foundation;
