// Simplified Chinese texts: chapter cards, the city map, the hero and the background music.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.n1': '第一章',
  'ch.n2': '第二章',
  'ch.n3': '第三章',
  'ch.n4': '终章',
  'ch.t1': '普罗姆卡的街头',
  'ch.t2': '万托里亚',
  'ch.t3': '律动之国',
  'ch.t4': '国家竞技场',
  'ch.mark': '这个选择将改变结局',
  'ch.s1': '一个院子、一顶装满硬币的帽子，还有一笔等不起的债',
  'ch.s2': '自己的工作室、别人的规矩，还有全城的目光',
  'ch.s3': '五座城市、一个舞台，和一位另有缘由归来的父亲',
  'ch.s4': '至今的一切，都是为了这一夜',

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
