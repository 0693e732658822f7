// The shop works in Tashkent time (UTC+5, no daylight saving); dates go out as local
// "yyyy-MM-ddTHH:mm:ss" texts, the form the app's date readers take as local time.
const tashkentOffsetMs = 5 * 60 * 60 * 1000;

export function tashkentStamp(at: Date = new Date()): string {
  return new Date(at.getTime() + tashkentOffsetMs).toISOString().slice(0, 19);
}
