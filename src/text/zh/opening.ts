// Simplified Chinese texts: the opening in the flat and the walk to the kiosk.
export const OPENING: Record<string, string> = {
  'in.room': '丹尼的房间',
  'in.hintRoom': '四处看看。在衣柜前换好衣服，从右边的门出去。',
  'in.kitchen': '厨房',
  'in.hintKitchen': '和妈妈说说话。丽莎在沙发旁等着。',
  'in.cityHint': '点击星星：今晚院子里有对战。',
  'w2.title': '院子 → 小卖部',
  'w2.hint': '和丽莎一起走到冰淇淋小卖部 →',
  'w2.shop': '买冰淇淋',
};
