// The walks' lines in this language: the family at home; the other walks read in English until theirs come.
export const WALKS: Record<string, string> = {
  // hv: the flat
  'hv.m1': '吃饭了吗？你都瘦了。',
  'hv.m2': '我以前也跳舞的，在你们俩出生之前。',
  'hv.m3': '今天邻居找我要你的签名。签名哦！',
  'hv.l1': '我在看你的视频学霹雳舞，还没学会。',
  'hv.l2': '我画了我们一家。戴王冠的那个就是你。',
  'hv.l3': '等我长大了，要在你的工作室跳舞。你同意的话，我不要钱！',
  'hv.n1': '你家挺温馨的。乱是乱了点，但很温馨。',
  'hv.n2': '我带了零食。别告诉你妈妈。',
  'hv.n3': '带我看看你的房间？我保证不笑。',
};
