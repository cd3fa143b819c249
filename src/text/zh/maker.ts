// Simplified Chinese texts: the maker's site (one setting, kept with the English texts), links and the sound credits.
import { HANDLE, NETWORK, SITE } from '../en/maker';
export const MAKER_TEXTS: Record<string, string> = {
  'link.site': SITE,
  'sup104.site': '网站 ' + SITE,
  'sup104.x': NETWORK + ' · ' + HANDLE,
  'jk.10': '贴纸：“' + SITE + '——Tessaloon等着你。”奇怪的网站，值得一看。',
  'pc.caption': '《Tessaloon: Cycles》 · 即将登陆 ' + SITE,
  'cr.sf': '钢琴、铜管和弦乐：Frank Wen 的 FluidR3_GM 音色库（MIT 许可），用 FluidSynth 渲染为逐音符片段。鼓：Sonic Pi 原声鼓组（CC0）。',
};
