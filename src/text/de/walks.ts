// The walks' lines in this language: the family at home; the other walks read in English until theirs come.
export const WALKS: Record<string, string> = {
  // hv: the flat
  'hv.m1': 'Hast du gegessen? Du bist so dünn geworden.',
  'hv.m2': 'Ich habe früher auch getanzt, weißt du. Bevor ihr zwei kamt.',
  'hv.m3': 'Die Nachbarin wollte heute ein Autogramm von dir. Ein Autogramm!',
  'hv.l1': 'Ich lerne Breaking mit deinen Videos. Klappt noch nicht.',
  'hv.l2': 'Ich hab unsere Familie gemalt. Du bist der mit der Krone.',
  'hv.l3': 'Wenn ich groß bin, tanze ich in deinem Studio. Umsonst, wenn du mich lässt.',
  'hv.n1': 'Gemütlich hier. Chaotisch, aber gemütlich.',
  'hv.n2': 'Ich hab Snacks mitgebracht. Nicht deiner Mutter verraten.',
  'hv.n3': 'Zeigst du mir dein Zimmer? Ich lache nicht, versprochen.',
};
