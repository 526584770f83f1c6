/** Server time as Laravel writes it: 'YYYY-MM-DD HH:mm:ss' in Philippine Standard Time. */
export function serverTime(date: Date = new Date()): string {
  const manila = new Date(date.getTime() + 8 * 60 * 60 * 1000);
  return manila.toISOString().slice(0, 19).replace('T', ' ');
}
