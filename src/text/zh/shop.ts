// Simplified Chinese texts: the shop, gear, side jobs, crew perks, the ledger and the money words.
export const SHOP: Record<string, string> = {
  // shop
  'shop.title': '“鞋底”商店',
  'shop.sub': '运动鞋、服装、配饰',
  'shop.note': '装备只给一点加成，代替不了实力。回家在衣柜换装。',
  'shop.shoes': '运动鞋',
  'shop.tops': '上衣',
  'shop.acc': '配饰',

  // gear
  'gear.b.hype': '完美击打的热度 +{n}%',
  'gear.b.fame': '每场胜利名气 +{n}',
  'gear.b.money': '奖金 +{n}%',
  'gear.sn_white': '白色经典款',
  'gear.sn_red': '红色跑鞋',
  'gear.sn_gold': '金色“冠军”',
  'gear.sn_neon': '青色霓虹',
  'gear.tp_tee': '印花 T 恤',
  'gear.tp_hood': '“普罗姆卡”卫衣',
  'gear.tp_bomber': '红色飞行夹克',
  'gear.tp_tank': '黄色背心',
  'gear.ac_chain': '项链',
  'gear.ac_shades': '墨镜',
  'gear.ac_cap': '鸭舌帽',
  'gear.ac_earring': '耳环',

  // gig
  'gig.title': '兼职',
  'gig.sub': '为工作室和住处赚钱',
  'gig.note': '每周三份兼职。每份占用一个时段和一些体力。',
  'gig.wedding': '婚礼舞蹈',
  'gig.wedding.d': '三小时、一位司仪和一堆老歌',
  'gig.wedding.r': '新娘喜极而泣',
  'gig.flyers': '发工作室传单',
  'gig.flyers.d': '地铁口，一小时',
  'gig.flyers.r': '五个人答应会来',
  'gig.kidsclass': '少儿班',
  'gig.kidsclass.d': '社区中心，低龄组',
  'gig.kidsclass.r': '有个男孩做出了婴儿定格',
  'gig.promo': '商店开业宣传',
  'gig.promo.d': '在门口跟着广告歌跳两小时',
  'gig.promo.r': '商店送了你一双袜子',

  // perk
  'perk.tagsync': '同步+',
  'perk.stamina': '持久',
  'perk.showman': '表演家',
  'perk.anchor': '定海神针',

  // led, hm
  'led.title': '最近交易',
  'hm.week': '每周 +{i} / −{o}',
  'hm.course': '第{w}周前还需 {p} 治疗费',

  // scr
  'scr.results': '对战',
  'scr.quest': '每周任务',
  'scr.family': '治疗',
  'scr.upgrade': '工作室',
  'scr.interior': '装修',
  'scr.home': '住房',
  'scr.homedeco': '家居',
  'scr.crew': '团队',
  'scr.wheel': '转盘',
  'scr.finance': '财务',
  'scr.mystyles': '风格',
  'scr.hub': '周',
  'scr.dialog': '剧情',
  'scr.wardrobe': '衣橱',
  'scr.record': '录音',
};
