// Russian texts: the hospital, the family's payments and the visit reminder.
export const HOSPITAL: Record<string, string> = {
  // hs
  'hs.title': 'Больница',
  'hs.hint.coma': 'Лиза почти всё время спит. Мама дежурит у кровати.',
  'hs.hint.awake': 'Лиза очнулась!',
  'hs.hint.walk': 'Лиза заново учится ходить.',
  'hs.hint.healed': 'Лиза снова здорова.',
  'hs.bonus': 'Навестил Лизу: связь +1, энергия +8',

  // fam
  'fam.have': 'У тебя сейчас',
  'fam.paid': 'Оплачено {p} из {a} ({n}%)',
  'fam.left': 'Осталось заплатить',
  'fam.weeks': 'недель до срока: {n}',
  'fam.after': 'Останется на руках, если заплатить всё',
  'fam.fc': 'Прогноз на неделю: доходы / расходы',

  // wal
  'wal.week': 'нед. {w}',

  // vs
  'vs.title': 'Навестить Лизу',
  'vs.sub': 'Ты давно не был в больнице',
  'vs.go': 'Идти',
  'vs.better': 'Лизе становится лучше.',
  'vs.worse': 'Лизе хуже. Её лечение ждёт оплаты.',
  'vs.toastG': 'Лизе лучше. Энергия +10',
  'vs.toastB': 'Лизе хуже. Оплати курс в разделе «Дом и семья»',
};
