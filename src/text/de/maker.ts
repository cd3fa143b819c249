// German texts: the maker's site (one setting, kept with the English texts), links and the sound credits.
import { HANDLE, NETWORK, SITE } from '../en/maker';
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': SITE,
  'sup104.site': 'Website ' + SITE,
  'sup104.x': NETWORK + ' · ' + HANDLE,
  'jk.10': 'Aufkleber: „' + SITE + ' – Tessaloon wartet.“ Komische Seite. Vielleicht einen Blick wert.',
  'pc.caption': '„Tessaloon: Cycles“ · bald auf ' + SITE,
  'cr.sf': 'Klavier, Bläser und Streicher: die Soundfont FluidR3_GM von Frank Wen (MIT-Lizenz), mit FluidSynth als Clips pro Note gerendert. Drums: das akustische Set von Sonic Pi (CC0).',
};
