// Japanese texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': '「リズムの国」決勝。病室でリザが、膝に自分の絵をのせて配信を見ている。ステージの向こうにはケインのクルー。',
  'fin.lz.call': '病室からのビデオ通話。リザが叫ぶ。勝った、勝ったよ！',
  'bond.by': '{name}との絆 {n}',
};
