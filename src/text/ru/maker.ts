// Russian texts: the maker's site, links and the sound credits.
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': 'orvanek.example',
  'sup104.site': 'Сайт orvanek.example',
  'sup104.x': 'X · @orvanek',
  'jk.10': 'Наклейка: «orvanek.example — Tessaloon ждёт». Странный сайт. Стоит заглянуть.',
  'pc.caption': '«Tessaloon: Cycles» · скоро на orvanek.example',
  'cr.sf': 'Фортепиано, медь и струнные: саундфонт FluidR3_GM, автор Frank Wen (лицензия MIT), отрендерен в клипы по нотам через FluidSynth. Ударные: акустический набор Sonic Pi (CC0).',
};
