// The icon sets of react-native-vector-icons resolve to our own (src/ui/icons/sets, aliased in
// vite.config.ts): a glyph by name, drawn through the app's Text, in the font file of the package.

declare module 'react-native-vector-icons/AntDesign' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Entypo' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/EvilIcons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Feather' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/FontAwesome' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Fontisto' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Foundation' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Ionicons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/MaterialCommunityIcons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/MaterialIcons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Octicons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/SimpleLineIcons' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}

declare module 'react-native-vector-icons/Zocial' {
  const Icon: import('./createIconSet').IconSet;
  export default Icon;
}
