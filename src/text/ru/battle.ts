// Russian texts: track selection, battle, HUD, judging, pause, results, difficulties, formats, rules,
// modes, star conditions, the tutorial, calibration and the judges.
export const BATTLE: Record<string, string> = {
  // select
  'select.notes.one': '{count} нота',
  'select.notes.few': '{count} ноты',
  'select.notes.many': '{count} нот',
  'select.notes.other': '{count} ноты',
  'select.bpm': '{bpm} BPM',
  'select.best': 'Рекорд: {score} · {rank}',
  'select.none': 'Рекорда пока нет',

  // battle
  'battle.call': 'Раунд {n} · Начинает {name}',
  'battle.watch': 'Смотри на рисунок',
  'battle.answer': 'Раунд {n} · Твой ответ!',
  'battle.go': 'Перебей!',
  'battle.final': 'Финальный раунд · Вместе!',
  'battle.both': 'Решает толпа',
  'battle.roundWin': 'Раунд {n}: {name}',
  'battle.noTrack': 'Этот трек не найден.',

  // hud
  'hud.combo': 'Комбо',
  'hud.fever': 'FEVER ×4',
  'hud.pause': 'Пауза',
  'hud.you': 'Ты',

  // judge
  'judge.perfect': 'Идеально!',
  'judge.great': 'Отлично',
  'judge.good': 'Хорошо',
  'judge.miss': 'Мимо',
  'judge.break': 'Срыв',

  // pause
  'pause.title': 'Пауза',
  'pause.resume': 'Продолжить',
  'pause.restart': 'Заново',
  'pause.quit': 'Выйти',

  // results
  'results.win': 'Победа!',
  'results.lose': 'Поражение',
  'results.done': 'Готово!',
  'results.newBest': 'Новый рекорд!',
  'results.round': 'Раунд {n}',
  'results.final': 'Финал',
  'results.accuracy': 'Точность',
  'results.maxCombo': 'Макс. комбо',
  'results.score': 'Очки',
  'results.timing': 'Ср. тайминг',
  'results.late': 'поздно',
  'results.early': 'рано',
  'results.reward': '+{v} · слава +{f} · +{x} XP',
  'results.continue': 'Продолжить',
  'results.retry': 'Ещё раз',
  'results.map': 'Карта',

  // diff
  'diff.easy': 'Легко',
  'diff.normal': 'Средне',
  'diff.hard': 'Сложно',
  'diff.expert': 'Очень сложно',

  // format
  'format.solo': 'Соло 1×1',
  'format.crew2': 'Команды 2×2',
  'format.crew3': 'Команды 3×3',
  'format.crew5': 'Команды 5×5',
  'format.cypher': 'Сайфер',
  'format.showcase': 'Шоукейс 3×3',
  'format.beat': 'Битва битов',
  'format.practice': 'Тренировка',

  // rule
  'rule.hidden': 'Ноты исчезают у линии',
  'rule.mirror': 'Зеркальные дорожки',
  'rule.speed': 'Быстрый финал',
  'rule.sudden': 'Ноты появляются поздно',

  // mode
  'mode.strips': 'Полосы',
  'mode.strips.tip': 'Держи длинные ноты, копи заряд и жми Пробел (или двумя пальцами): очки ×2',
  'mode.charge': 'ЗАРЯД',
  'mode.ready': 'ЗАРЯД ГОТОВ',

  // star
  'star.win': 'Выиграй баттл',
  'star.finish': 'Дойди до конца',
  'star.acc': 'Точность ≥ {n}%',
  'star.combo': 'Комбо {n}+',
  'star.comboPct': 'Комбо ≥ {n}% нот',
  'star.holds': 'Удержи {n}% длинных нот',
  'star.hype': 'Хайп ≥ {n}% в конце',
  'star.noMissFinal': 'Без промахов в финале',
  'star.perfect': 'Идеальный заход: без промахов, точность ≥ 95%',
  'star.rating': 'Рейтинг трека ≥ {n}',

  // tut
  'tut.tap.pc': 'Жми A W S D (или ← ↑ ↓ →), когда стрелка пересекает линию',
  'tut.tap.touch': 'Нажми на дорожку, когда стрелка пересекает линию',
  'tut.hold': 'Длинная нота: нажми и держи до конца',
  'tut.combo': 'Не сбивайся — комбо умножает очки',
  'tut.five': 'Новое: центральная дорожка ● — Пробел или нажатие в середину',
  'tut.l1': 'Жми, когда нота доходит до круга',
  'tut.l1s': 'Жми, когда нота доходит до линии внизу',
  'tut.keys': 'Стрелки (или A W S D)',
  'tut.touch': 'Нажимай на свою дорожку внизу экрана',
  'tut.touchS': 'Нажимай на свою полосу внизу экрана',

  // calib
  'calib.title': 'Калибровка задержки',
  'calib.hint': 'Нажимай в любом месте (или клавишу дорожки) на каждый щелчок. Первые 4 щелчка — отсчёт.',
  'calib.start': 'Начать',
  'calib.taps': 'Нажатий: {n}',
  'calib.late': 'позже на {ms} мс',
  'calib.early': 'раньше на {ms} мс',
  'calib.exact': 'точно в долю',
  'calib.result': 'Твой сдвиг: {ms}',
  'calib.spread': 'разброс {ms} мс',
  'calib.unstable': 'Нажатия слишком разные (разброс {ms} мс). Попробуй ещё раз, спокойно, под щелчок.',
  'calib.fail': 'Мало нажатий. Попробуй ещё раз.',
  'calib.save': 'Сохранить',

  // cal
  'cal.card': 'Настрой звук под свой телефон',
  'cal.cardSub': '20 секунд: потапай в такт, и нажатия перестанут запаздывать',
  'cal.go': 'Настроить',
  'cal.later': 'Позже',

  // v11
  'v11.early': 'РАНО',
  'v11.late': 'ПОЗДНО',

  // v13
  'v13.j.acc': 'Точность',
  'v13.j.style': 'Стиль',
  'v13.j.stamina': 'Выносливость',
  'v13.jtitle': 'Оценки судей (мы : соперник)',
  'v13.round': 'Раунд {n}',
  'v13.jwin': 'Судьи на твоей стороне. Так держать.',
  'v13.jlose': 'Не хватило. Прокачай себя и команду и возвращайся: уровень можно переиграть.',
  'v13.r.sync': 'Синхрон!',
  'v13.r.jump': 'Прыжок вместе!',
  'v13.r.wave': 'Волна!',
  'v13.r.leap': 'Чехарда!',
  'v13.tier': 'Сложность',
  'v13.t.easy': 'Легко',
  'v13.t.mid': 'Средне',
  'v13.t.hard': 'Сложно',
  'v13.t.brutal': 'Жёстко: сначала прокачайся',

  // res
  'res.streak': 'Серия идеальных',
  'res.hype': 'Хайп толпы',
};
