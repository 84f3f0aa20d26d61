import { useState } from 'react';
import type { ImageResizeMode, StyleProp, ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { joinUrl, ServiceConfig } from '../../core/config';
import { isIdLike, sessionHeaders } from '../../core/http';
import { useScale } from '../style';
import { HeaderImage } from './HeaderImage';

export interface EmployeePhotoProps {
  /** The employee whose photo is shown. */
  empId: number | string;
  /** Replaces the whole default style (a circle of scaled 48). */
  styling?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** The address of an employee's photo, or null for a value that is not an id. */
export function employeePhotoUrl(empId: unknown): string | null {
  return isIdLike(empId) ? joinUrl(ServiceConfig.API_MOBILE, `gip/${String(empId)}`) : null;
}

/**
 * An employee's photo from the mobile API, fetched with the signed-in user's session headers.
 * Its parameters are taken when the view is made; a failure leaves the box empty.
 */
export function EmployeePhoto(props: EmployeePhotoProps) {
  const [made] = useState(() => ({
    url: employeePhotoUrl(props.empId),
    styling: props.styling,
    resizeMode: props.resizeMode ?? 'cover',
  }));
  const auth = useSelector((s: RootState) => s.Auth);
  const scale = useScale();
  const side = scale.s(48);
  const headers = { Accept: 'application/json', ...sessionHeaders(auth, { empId: true }) };
  return (
    <HeaderImage
      url={made.url}
      headers={headers}
      resizeMode={made.resizeMode}
      style={made.styling ?? { width: side, height: side, borderRadius: side / 2 }}
      testID={props.testID ?? 'EmployeePhoto'}
    />
  );
}
