// Simplified Chinese texts: the cold open, contracts, weekly tasks, the act questions, outfits and the wardrobe.
export const CONTRACTS: Record<string, string> = {
  'cold.cut': '六个月前……',

  // c
  'c.clip': '音乐录影带：《{lv}》困难难度 90% 以上',
  'c.ad': '广告配乐：发布一首评分 70 以上的{g}曲目',
  'c.party': '派对表演：赢下任意一场对战',

  // q
  'q.title': '任务',
  'q.week': '每周挑战',
  'q.perfect10': '连续 10 次完美',
  'q.win2': '本周赢 2 场对战',
  'q.stars3': '以 3 星以上赢下一场对战',
  'q.train3': '训练 3 次',
  'q.recB': '发布一首评分 60 以上的曲目',
  'q.own': '用自己的曲目赢得对战',
  'q.done': '完成！',
  'q.contracts': '达娜的合约',
  'q.needDana': '达娜在第二幕加入后才会提供合约。',
  'q.reward': '+{v} · 名气 +{f}',
  'q.left': '剩余周数：{n}',
  'q.accept': '接受',
  'q.failed': '合约失败，名气 −5',
  'q.a1': '院子里长大的孩子能靠跳舞谋生吗？',
  'q.a2': '不向 PRISM 出卖自己，还能成长吗？',
  'q.a3': '明明可以停下，丹尼如今为了什么而跳？',

  // outfit
  'outfit.street': '街头基础款',
  'outfit.neon': '霓虹夹克',
  'outfit.bboy': 'B-boy 经典',
  'outfit.krump': 'Krump 铠甲',
  'outfit.gold': '淘金热',
  'outfit.vogue': 'Ballroom 纯白',
  'outfit.champ': '冠军套装',
  'outfit.hype': '热度卫衣',
  'outfit.retro': '复古运动服',

  // w
  'w.title': '衣橱',
  'w.bonus': '实力 +{n}',
  'w.need': '需要衣帽间 {n} 级',
  'w.worn': '穿着中',
  'w.wear': '穿上',
  'w.buy': '购买 · {v}',
  'w.gear': '已购装备',
  'w.none': '无',
};
