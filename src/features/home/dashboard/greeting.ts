/** The greeting of an hour of the day (0 to 23). */
export function greetingOf(hour: number): string {
  if (hour >= 11 && hour <= 14) return 'Selamat Siang';
  if (hour >= 15 && hour <= 17) return 'Selamat Sore';
  if (hour >= 4 && hour <= 10) return 'Selamat Pagi';
  return 'Selamat Malam';
}
