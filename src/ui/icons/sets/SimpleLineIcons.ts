import glyphMap from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import { createIconSet } from '../createIconSet';

/** The SimpleLineIcons icon font (react-native-vector-icons' glyphs and font file). */
const SimpleLineIcons = /* @__PURE__ */ createIconSet(glyphMap, 'SimpleLineIcons');
export default SimpleLineIcons;
