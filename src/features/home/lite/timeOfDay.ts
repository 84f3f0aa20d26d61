import dayPicture from '../../../assets/images/bg-dashboard.png';
import afternoonPicture from '../../../assets/images/bg-dashboard1.png';
import nightPicture from '../../../assets/images/bg-dashboard2.png';
import { Colors } from '../../../ui';

/** What the reduced home's header shows at an hour of the day. */
export interface TimeOfDay {
  greeting: 'Selamat Siang' | 'Selamat Sore' | 'Selamat Malam' | 'Selamat Pagi';
  /** The header picture's asset name and its address. */
  pictureName: 'bg-dashboard.png' | 'bg-dashboard1.png' | 'bg-dashboard2.png';
  picture: string;
  /** Colour of the greeting and the employee's name. */
  textColor: string;
  bellColor: string;
}

const BLACK = Colors.black;
const WHITE = Colors.white;

/** The greeting, picture and colours of an hour (0 to 23), the rows tested in order. */
export function timeOfDay(hour: number): TimeOfDay {
  if (hour >= 11 && hour <= 14) {
    return { greeting: 'Selamat Siang', pictureName: 'bg-dashboard.png', picture: dayPicture, textColor: BLACK, bellColor: WHITE };
  }
  if (hour >= 15 && hour <= 17) {
    return { greeting: 'Selamat Sore', pictureName: 'bg-dashboard1.png', picture: afternoonPicture, textColor: BLACK, bellColor: WHITE };
  }
  if ((hour >= 18 && hour <= 23) || (hour >= 0 && hour <= 3)) {
    return { greeting: 'Selamat Malam', pictureName: 'bg-dashboard2.png', picture: nightPicture, textColor: WHITE, bellColor: WHITE };
  }
  return { greeting: 'Selamat Pagi', pictureName: 'bg-dashboard.png', picture: dayPicture, textColor: BLACK, bellColor: Colors.accent };
}

/** The header picture's opacity at a scroll offset: 1 at the top, 0 from half the window width down. */
export function headerOpacity(offset: number, windowWidth: number): number {
  const end = windowWidth / 2;
  if (end <= 0 || offset >= end) return 0;
  if (offset <= 0) return 1;
  return 1 - offset / end;
}
