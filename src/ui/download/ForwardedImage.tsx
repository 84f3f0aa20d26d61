import type { ReactNode } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { imageForwardRequest, type ImageForwardSpec } from '../../core/download/ImageForwardRequest';
import { HeaderImage } from '../views/HeaderImage';

export interface ForwardedImageProps extends Omit<ImageForwardSpec, 'auth' | 'key'> {
  /** The picture's key (see `ImageForwardSpec.key`). */
  imageKey: string | number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Drawn over the box while the picture loads. */
  whileLoading?: ReactNode;
  testID?: string;
}

/**
 * A picture of an internal service shown through the image forwarder, with the signed-in
 * employee's session headers. A new key fetches again (the address changes); a failure leaves the box
 * empty.
 */
export function ForwardedImage({
  imageKey,
  keyParam,
  type,
  target,
  style,
  resizeMode,
  whileLoading,
  testID,
}: ForwardedImageProps) {
  const user = useSelector((s: RootState) => s.Auth.user);
  const oauth = useSelector((s: RootState) => s.Auth.oauth);
  let request: ReturnType<typeof imageForwardRequest> | null = null;
  try {
    request = imageForwardRequest({ key: imageKey, keyParam, type, target, auth: { user, oauth } });
  } catch {
    // a refused id in the picture's address: nothing is requested, the box stays empty
  }
  return (
    <HeaderImage
      url={request?.url ?? null}
      headers={request?.headers ?? {}}
      style={style}
      resizeMode={resizeMode}
      whileLoading={whileLoading}
      testID={testID}
    />
  );
}
