// Display names of the style families. Stand-in of the screens' style-name lookup: English names only,
// for every language, until the family tables of the other languages come.

/** English names of the style families, in lookup order. */
export const STYLE101EN: Record<string, string> = {
  hyp: 'Hypnosis', trap: 'Brass trap', semi: 'Semitone', deep: 'Deep', sun: 'Sunshine', epic: 'Epic', tres: 'Tresillo',
  two: 'Two-step', atmos: 'Atmosphere', half: 'Half-step', lofi: 'Lo-fi', breaks: 'Breaks', anthem: 'Anthem',
};

/** The display name of a track's style family: its own entry, else the first family it begins with, else empty. */
export function styleName101(track: { style2?: string }): string {
  const part = (track.style2 ?? '').split('_')[0];
  if (Object.hasOwn(STYLE101EN, part)) return STYLE101EN[part];
  const first = Object.keys(STYLE101EN).find((k) => part.startsWith(k));
  return first ? STYLE101EN[first] : '';
}
