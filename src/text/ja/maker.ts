// Japanese texts: the maker's site (one setting, kept with the English texts), links and the sound credits.
import { HANDLE, NETWORK, SITE } from '../en/maker';
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': SITE,
  'sup104.site': 'ウェブサイト ' + SITE,
  'sup104.x': NETWORK + ' · ' + HANDLE,
  'jk.10': 'ステッカー：「' + SITE + ' — Tessaloonが待っている」。変なサイト。のぞいてみる価値はありそう。',
  'pc.caption': '「Tessaloon: Cycles」 · 近日 ' + SITE + ' にて',
  'cr.sf': 'ピアノ、ブラス、ストリングス：Frank Wen による FluidR3_GM サウンドフォント（MITライセンス）を FluidSynth でノートごとのクリップにレンダリング。ドラム：Sonic Pi のアコースティックキット（CC0）。',
};
