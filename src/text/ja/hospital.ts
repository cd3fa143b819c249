// Japanese texts: the hospital, the family's payments and the visit reminder.
export const HOSPITAL: Record<string, string> = {
  // hs
  'hs.title': '病院',
  'hs.hint.coma': 'リザはほとんど眠っている。ママがベッドのそばで見守っている。',
  'hs.hint.awake': 'リザが目を覚ました！',
  'hs.hint.walk': 'リザはもう一度歩く練習をしている。',
  'hs.hint.healed': 'リザはすっかり元気になった。',
  'hs.bonus': 'リザを見舞った：絆 +1、エネルギー +8',

  // fam
  'fam.have': '今の所持金',
  'fam.paid': '{a}のうち{p}を支払い済み（{n}%）',
  'fam.left': '残りの支払い',
  'fam.weeks': '期限まで：{n}週',
  'fam.after': '全額払った後の手元',
  'fam.fc': '週の見通し：収入 / 支出',

  // wal
  'wal.week': '{w}週目',

  // vs
  'vs.title': 'リザのお見舞い',
  'vs.sub': 'しばらく病院に行っていない',
  'vs.go': '行く',
  'vs.better': 'リザは良くなってきている。',
  'vs.worse': 'リザの具合が悪化した。治療が支払いを待っている。',
  'vs.toastG': 'リザが元気になった。エネルギー +10',
  'vs.toastB': 'リザの具合が悪化。「家と家族」でコースを支払おう',
};
