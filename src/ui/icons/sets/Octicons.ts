import glyphMap from 'react-native-vector-icons/glyphmaps/Octicons.json';
import { createIconSet } from '../createIconSet';

/** The Octicons icon font (react-native-vector-icons' glyphs and font file). */
const Octicons = /* @__PURE__ */ createIconSet(glyphMap, 'Octicons');
export default Octicons;
