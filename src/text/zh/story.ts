// Chinese texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': '“律动之国”决赛。病房里，丽莎把画放在膝上，看着直播。舞台对面：凯恩的团队。',
  'fin.lz.call': '病房打来的视频电话。丽莎尖叫：你赢了，你赢了！',
  'bond.by': '与{name}的羁绊 {n}',
};
