// German texts: the maker's site, links and the sound credits.
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': 'orvanek.example',
  'sup104.site': 'Website orvanek.example',
  'sup104.x': 'X · @orvanek',
  'jk.10': 'Aufkleber: „orvanek.example – Tessaloon wartet.“ Komische Seite. Vielleicht einen Blick wert.',
  'pc.caption': '„Tessaloon: Cycles“ · bald auf orvanek.example',
  'cr.sf': 'Klavier, Bläser und Streicher: die Soundfont FluidR3_GM von Frank Wen (MIT-Lizenz), mit FluidSynth als Clips pro Note gerendert. Drums: das akustische Set von Sonic Pi (CC0).',
};
