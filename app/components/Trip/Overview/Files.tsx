/** The trip's files; empty until the files of the trip's cards are listed here. */
export function Files() {
  return null;
}
