// Russian texts: the maker's site (one setting, kept with the English texts), links and the sound credits.
import { HANDLE, NETWORK, SITE } from '../en/maker';
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': SITE,
  'sup104.site': 'Сайт ' + SITE,
  'sup104.x': NETWORK + ' · ' + HANDLE,
  'jk.10': 'Наклейка: «' + SITE + ' — Tessaloon ждёт». Странный сайт. Стоит заглянуть.',
  'pc.caption': '«Tessaloon: Cycles» · скоро на ' + SITE,
  'cr.sf': 'Фортепиано, медь и струнные: саундфонт FluidR3_GM, автор Frank Wen (лицензия MIT), отрендерен в клипы по нотам через FluidSynth. Ударные: акустический набор Sonic Pi (CC0).',
};
