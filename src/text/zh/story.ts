// Chinese texts of the story: the final without Liza and the bond notices. The story lines themselves
// come with the story's own translations; until then they read in English.
export const STORY_TEXTS: Record<string, string> = {
  'fin.lz.ctx': '“律动之国”决赛。病房里，丽莎把画放在膝上，看着直播。舞台对面：凯恩的团队。',
  'fin.lz.call': '病房打来的视频电话。丽莎尖叫：你赢了，你赢了！',
  'bond.by': '与{name}的羁绊 {n}',
  // r: Nika joins the studio
  'r.c1': '你自己不想跳吗？',
  'r.c1r': '我走平路都会绊倒。不过为了好老师，我愿意试试。',
  'r.c2': '这次咖啡我请。',
  'r.c2r': '说定了。这差不多算约会了吧。',
  'r.m3': '周末前网站就能做好。到时候再看谁教谁。',
  'r.m4': '说定了。周末见。',
};
