// Japanese texts: the maker's site, links and the sound credits.
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': 'orvanek.example',
  'sup104.site': 'ウェブサイト orvanek.example',
  'sup104.x': 'X · @orvanek',
  'jk.10': 'ステッカー：「orvanek.example――Tessaloonが待っている」。変なサイト。のぞいてみる価値はありそう。',
  'pc.caption': '「Tessaloon: Cycles」 · 近日 orvanek.example にて',
  'cr.sf': 'ピアノ、ブラス、ストリングス：Frank Wen による FluidR3_GM サウンドフォント（MITライセンス）を FluidSynth でノートごとのクリップにレンダリング。ドラム：Sonic Pi のアコースティックキット（CC0）。',
};
