import dayPicture from '../../../assets/images/bg-dashboard.png';
import afternoonPicture from '../../../assets/images/bg-dashboard1.png';
import nightPicture from '../../../assets/images/bg-dashboard2.png';
import { Colors } from '../../../ui';
import { greetingOf, type Greeting } from '../dashboard/greeting';

/** What the reduced home's header shows at an hour of the day. */
export interface TimeOfDay {
  greeting: Greeting;
  /** The header picture's asset name and its address. */
  pictureName: 'bg-dashboard.png' | 'bg-dashboard1.png' | 'bg-dashboard2.png';
  picture: string;
  /** Colour of the greeting and the employee's name. */
  textColor: string;
  bellColor: string;
}

const BLACK = Colors.black;
const WHITE = Colors.white;

/** The header of each greeting. */
const HEADERS: Record<Greeting, Omit<TimeOfDay, 'greeting'>> = {
  'Selamat Siang': { pictureName: 'bg-dashboard.png', picture: dayPicture, textColor: BLACK, bellColor: WHITE },
  'Selamat Sore': { pictureName: 'bg-dashboard1.png', picture: afternoonPicture, textColor: BLACK, bellColor: WHITE },
  'Selamat Malam': { pictureName: 'bg-dashboard2.png', picture: nightPicture, textColor: WHITE, bellColor: WHITE },
  'Selamat Pagi': { pictureName: 'bg-dashboard.png', picture: dayPicture, textColor: BLACK, bellColor: Colors.accent },
};

/** The greeting (the homes' one table), picture and colours of an hour (0 to 23). */
export function timeOfDay(hour: number): TimeOfDay {
  const greeting = greetingOf(hour);
  return { greeting, ...HEADERS[greeting] };
}

/** The header picture's opacity at a scroll offset: 1 at the top, 0 from half the window width down. */
export function headerOpacity(offset: number, windowWidth: number): number {
  const end = windowWidth / 2;
  if (end <= 0 || offset >= end) return 0;
  if (offset <= 0) return 1;
  return 1 - offset / end;
}
