import glyphMap from 'react-native-vector-icons/glyphmaps/Entypo.json';
import { createIconSet } from '../createIconSet';

/** The Entypo icon font (react-native-vector-icons' glyphs and font file). */
const Entypo = /* @__PURE__ */ createIconSet(glyphMap, 'Entypo');
export default Entypo;
