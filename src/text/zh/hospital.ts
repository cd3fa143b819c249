// Simplified Chinese texts: the hospital, the family's payments and the visit reminder.
export const HOSPITAL: Record<string, string> = {
  // hs
  'hs.title': '医院',
  'hs.hint.coma': '丽莎大部分时间都在睡。妈妈守在床边。',
  'hs.hint.awake': '丽莎醒了！',
  'hs.hint.walk': '丽莎正在重新学走路。',
  'hs.hint.healed': '丽莎康复了。',
  'hs.bonus': '探望了丽莎：羁绊 +1，体力 +8',

  // fam
  'fam.have': '你现在有',
  'fam.paid': '已付 {p} / {a}（{n}%）',
  'fam.left': '还需支付',
  'fam.weeks': '距到期还有 {n} 周',
  'fam.after': '全部付清后剩余',
  'fam.fc': '每周预测：收入 / 支出',

  // wal
  'wal.week': '第{w}周',

  // vs
  'vs.title': '探望丽莎',
  'vs.sub': '你有段时间没去医院了',
  'vs.go': '前往',
  'vs.better': '丽莎在好转。',
  'vs.worse': '丽莎情况变差了。她的治疗在等着付款。',
  'vs.toastG': '丽莎好些了。体力 +10',
  'vs.toastB': '丽莎情况变差了。请在“家与家人”里支付她的疗程',
};
