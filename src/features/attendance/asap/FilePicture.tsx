import { useEffect, useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { filePathOf } from '../../../platform/files/paths';
import { platform } from '../../../platform';

export interface FilePictureProps {
  /** A picture file of the app ("file://" + its path). */
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture from the app's own files, drawn from the address the files service gives for it. */
export function FilePicture({ uri, style, resizeMode = 'stretch', testID }: FilePictureProps) {
  const [shown, setShown] = useState<{ uri: string; url: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    let url: string | null = null;
    void platform()
      .files.displayUrl(filePathOf(uri))
      .then((u) => {
        url = u;
        if (current) setShown({ uri, url: u });
        else if (u) platform().files.releaseDisplayUrl(u);
      });
    return () => {
      current = false;
      if (url) platform().files.releaseDisplayUrl(url);
    };
  }, [uri]);
  const url = shown?.uri === uri ? shown.url : null;
  if (!url) return <View style={style as StyleProp<ImageStyle>} testID={testID} />;
  return <Image source={{ uri: url }} style={style} resizeMode={resizeMode} testID={testID} accessibilityLabel={uri} />;
}
