// Simplified Chinese texts: the city map, the hero and the background music. The chapter title cards show
// in English.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.mark': '这个选择将改变结局',

  // city
  'city.title': '万托里亚地图',
  'city.hint': '点击标记：剧情、家、工作室或团队成员的故事。',
  'city.go': '前往',
  'city.home': '家',
  'city.studio': '工作室',
  'city.story': '剧情 · 第 {n} 关',

  // hero
  'hero.danny': '丹尼',
  'hero.dannyDesc': '丹尼尔，大家都叫他丹尼：25 岁，从小跳舞，和妈妈、妹妹住在普罗姆卡。',

  // bgm
  'bgm.vol': '背景音乐',
  'bgm.next': '下一首',
  'bgm.now': '正在播放：{n}',
};
