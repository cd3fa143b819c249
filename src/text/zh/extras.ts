// 家里窗边的旁白：家人在家时，和家里空无一人时。

export const EXTRAS: Record<string, string> = {
  'ap.window': '院子里放着音乐。丽莎探出窗外，朝一位邻居挥手。',
  'ap.windowEmpty': '院子里空荡荡的。只有秋千自己轻轻晃着。',
};
