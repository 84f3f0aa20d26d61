export type Greeting = 'Selamat Pagi' | 'Selamat Siang' | 'Selamat Sore' | 'Selamat Malam';

/** The greetings by hour of the day, both homes': the first row whose hours hold the hour. */
const GREETINGS: readonly { from: number; to: number; greeting: Greeting }[] = [
  { from: 11, to: 14, greeting: 'Selamat Siang' },
  { from: 15, to: 17, greeting: 'Selamat Sore' },
  { from: 4, to: 10, greeting: 'Selamat Pagi' },
];

/** The greeting of an hour of the day (0 to 23): "Selamat Malam" from 18 to 3. */
export function greetingOf(hour: number): Greeting {
  return GREETINGS.find((g) => hour >= g.from && hour <= g.to)?.greeting ?? 'Selamat Malam';
}
