// Simplified Chinese texts: walk mode, the flat, the recap, training notices and points of interest.
export const EXPLORE: Record<string, string> = {
  // ex
  'ex.talk': '交谈',
  'ex.battle': '挑战',
  'ex.go': '前往',
  'ex.look': '查看',
  'ex.start': '开始',
  'ex.dance': '跳舞',
  'ex.walk': '四处走走',
  'ex.skipSet': '直接对战（不散步）',
  'ex.hintStart': '四处看看，和人聊聊。准备好了就去红色标记处。',
  'ex.hintBattle': '和当地人聊聊。准备好了就去找{name}',

  // ap
  'ap.help': '用左侧摇杆移动。走到图标旁，点击右侧的大按钮。',
  'ap.helpKeys': '用方向键或 A W S D 走动。走到图标旁按 E 或 Enter；按 F 跳舞。',
  'ap.hint': '走到物品旁：冰箱吃东西，水槽洗漱，床睡觉。右边出门去城市。',
  'ap.hintRoom': '你的房间：衣柜换装，手机，床睡觉。',

  // rc
  'rc.title': 'Vorbandy 前情提要……',
  'rc.last': '上次：',
  'rc.start': '故事才刚刚开始。',
  'rc.course': '丽莎的治疗：已付 {p} / {a}，第{w}周到期',
  'rc.next': '下一步：“{name}”（{d}）',
  'rc.quests': '等待中的团队故事：{n}',
  'rc.buy': '买下地下室做工作室（20,000 美元）',
  'rc.stats': '第{w}周 · 金钱 {m} · 名气 {f}',
  'rc.go': '从上次的地方继续',
  'rc.journal': '日志',
  'rc.levels': '选择关卡',
  'rc.empty': '还没有内容。',

  // tr
  'tr.ok': '训练成功：{s} +{n}',
  'tr.fail': '没成功。体力花掉了，没有经验。明天再试吧。',
  'tr.tired': '体力不足。先休息。',

  // poi
  'poi.fridge': '冰箱',
  'poi.wardrobe': '衣柜',
  'poi.sink': '水槽',
  'poi.window': '窗户',
  'poi.poster': '海报',
  'poi.phone': '手机',
  'poi.desk': '书桌',
  'poi.bed': '床',
  'poi.sofa': '沙发',
  'poi.hoop': '篮筐',
  'poi.bench': '长椅',
  'poi.mirror': '镜子',
  'poi.look': '四处看看',
  'poi.secret': '有东西在闪……',
  'poi.curtain': '窗帘',
  'poi.exit': '出口',
  'poi.start': '开始',
  'poi.toRoom': '去我的房间',
  'poi.toKitchen': '去厨房',
};
