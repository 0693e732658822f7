/** Only the ASCII digits of the text: a typed phone number without its mask. */
export function clearSymbols(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The name ends in a video extension (letter case ignored); a query after it does not count. */
export function isVideo(text: string): boolean {
  return /\.(mp4|webm|mkv|avi|mov)$/i.test(text);
}

/** The name ends in a picture extension (letter case ignored); a query after it does not count. */
export function isImage(text: string): boolean {
  return /\.(jpeg|jpg|gif|png|webp)$/i.test(text);
}
