// The screen of the centre tab: the tab bar opens the recognition wizard in its place, so it never shows.
export function GivePointBlank() {
  return null;
}

export default GivePointBlank;
