/**
 * Font faces of the app, loaded by the web entry: Lato and Manrope under the family names the
 * styles use (one face per name, so "Lato-Bold" is the bold cut itself), and every icon font under
 * the name its icon set draws with.
 */
import latoBold from '@fontsource/lato/files/lato-latin-700-normal.woff2?url';
import latoRegular from '@fontsource/lato/files/lato-latin-400-normal.woff2?url';
import manropeBold from '@fontsource/manrope/files/manrope-latin-700-normal.woff2?url';
import manropeRegular from '@fontsource/manrope/files/manrope-latin-400-normal.woff2?url';
import antDesign from 'react-native-vector-icons/Fonts/AntDesign.ttf?url';
import entypo from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import evilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import feather from 'react-native-vector-icons/Fonts/Feather.ttf?url';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontisto from 'react-native-vector-icons/Fonts/Fontisto.ttf?url';
import foundation from 'react-native-vector-icons/Fonts/Foundation.ttf?url';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import octicons from 'react-native-vector-icons/Fonts/Octicons.ttf?url';
import simpleLineIcons from 'react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url';
import zocial from 'react-native-vector-icons/Fonts/Zocial.ttf?url';
import { installFontFaces, type FontFace } from '../platform/fontFaces';
import { Fonts } from './style/fonts';

const icon = (family: string, url: string): FontFace => ({ family, url, format: 'truetype' });

export const fontFaces: readonly FontFace[] = [
  { family: Fonts.regular, url: latoRegular, format: 'woff2' },
  { family: Fonts.bold, url: latoBold, format: 'woff2' },
  { family: Fonts.manropeRegular, url: manropeRegular, format: 'woff2' },
  { family: Fonts.manropeBold, url: manropeBold, format: 'woff2' },
  icon('AntDesign', antDesign),
  icon('Entypo', entypo),
  icon('EvilIcons', evilIcons),
  icon('Feather', feather),
  icon('FontAwesome', fontAwesome),
  icon('Fontisto', fontisto),
  icon('Foundation', foundation),
  icon('Ionicons', ionicons),
  icon('MaterialCommunityIcons', materialCommunityIcons),
  icon('MaterialIcons', materialIcons),
  icon('Octicons', octicons),
  icon('SimpleLineIcons', simpleLineIcons),
  icon('Zocial', zocial),
];

installFontFaces(fontFaces);
