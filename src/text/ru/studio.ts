// Russian texts: the hub, the week report, the crew, stats, upgrades, rooms, recording, the charts and the wheel.
export const STUDIO: Record<string, string> = {
  // act
  'act.map': 'Баттлы',
  'act.city': 'Город',
  'act.phone': 'Телефон',
  'act.family': 'Лечение Лизы',
  'act.home': 'Дом',
  'act.train': 'Тренировка',
  'act.rest': 'Отдых',
  'act.bonds': 'Общение',
  'act.quests': 'Задания',
  'act.crew': 'Команда',
  'act.upgrade': 'Улучшения',
  'act.interior': 'Интерьер',
  'act.record': 'Записать трек',
  'act.charts': 'Чарты',
  'act.styles': 'Стили и фьюжн',
  'act.wardrobe': 'Гардероб',
  'act.finance': 'Финансы',
  'act.wheel': 'Колесо фортуны',
  'act.movies': 'Фильмы и сериалы',
  'act.stats': 'Статистика',
  'act.ach': 'Достижения',
  'act.menu': 'Меню',

  // hub
  'hub.title': 'Студия',
  'hub.level': 'ур. {n}',
  'hub.week': 'Неделя {w} · {d} · {s}',
  'hub.money': 'Деньги',
  'hub.fame': 'Слава',

  // rep
  'rep.debt': 'Ты в долгах: найм и улучшения заблокированы',
  'rep.title': 'Отчёт за неделю {w}',
  'rep.chart': 'Роялти с чартов',
  'rep.fans': 'Фанаты и мерч',
  'rep.rent': 'Аренда',
  'rep.salary': 'Зарплаты',
  'rep.home': 'Аренда жилья',
  'rep.total': 'Итого',
  'rep.news': 'Лента города',
  'rep.ok': 'Следующая неделя',

  // day
  'day.0': 'Пн',
  'day.1': 'Вт',
  'day.2': 'Ср',
  'day.3': 'Чт',
  'day.4': 'Пт',
  'day.5': 'Сб',
  'day.6': 'Вс',

  // news
  'news.trend': 'На этой неделе в тренде {g}',
  'news.rival': 'Студия «{s}» выпускает «{t}»',
  'news.prism': 'PRISM подписала ещё одну студию',
  'news.chart': 'Твой трек «{t}» на {p}-м месте',

  // crew
  'crew.title': 'Команда',
  'crew.lvl': 'Ур. {n}',
  'crew.musician': 'Музыкант',
  'crew.manager': 'Менеджер',
  'crew.salary': '{v}/нед.',
  'crew.points': 'Очки навыков: {n}',
  'crew.fire': 'Отпустить',
  'crew.cand': 'Кандидаты недели',
  'crew.hire': 'Нанять',
  'crew.sign': 'За подпись {v}',

  // stat
  'stat.rhythm': 'Ритм',
  'stat.style': 'Стиль',
  'stat.stamina': 'Выносливость',
  'stat.charisma': 'Харизма',

  // train, rest, hang
  'train.done': '{name}: +{xp} XP',
  'rest.done': 'Команда отдохнула',
  'hang.gen': 'Ты проводишь время с {name}. Связь +1.',
  'levelup': '{name} достигает уровня {n}!',

  // up
  'up.title': 'Улучшения',
  'up.disc': 'Скидка −50% на следующее улучшение',
  'up.studio': 'Уровень студии',
  'up.buy': 'Улучшить · {v}',
  'up.fame': 'Нужно {n} славы',
  'up.max': 'Макс.',

  // room
  'room.hall': 'Танцзал',
  'room.hall.d': '+XP от тренировок, +сила',
  'room.lounge': 'Лаунж',
  'room.lounge.d': '+восстановление энергии',
  'room.record': 'Студия звукозаписи',
  'room.record.d': '+качество треков',
  'room.wardrobe': 'Гардероб',
  'room.wardrobe.d': '+стиль, +сила',

  // rec
  'rec.title': 'Студия звукозаписи',
  'rec.need': 'Для записи нужен Ло. Он появится в метро.',
  'rec.drums': 'Ударные',
  'rec.bass': 'Бас',
  'rec.chords': 'Гармония',
  'rec.hook': 'Хук',
  'rec.spice': 'Специи (до 2)',
  'rec.syn': 'Синергия',
  'rec.trend': 'Тренд',
  'rec.novel': 'Новое сочетание',
  'rec.skill': 'Ло + комната',
  'rec.preview': 'Ожидаемый рейтинг',
  'rec.go': 'Записать дубль',
  'rec.once': 'Сегодня уже записано',
  'rec.result': 'Рейтинг трека',
  'rec.take': 'Точность дубля',
  'rec.release': 'Выпустить в чарты',
  'rec.released': '«{t}» вошёл в чарты на {p}-м месте',
  'rec.notCharted': '«{t}» не попал в чарты',

  // bass
  'bass.sub': 'Саб-бас',
  'bass.pluck': 'Щипковый бас',
  'bass.reese': 'Риз-бас',
  'bass.808': 'Слайд 808',

  // chord
  'chord.0': 'Эпик',
  'chord.1': 'Тёмный соул',
  'chord.2': 'Драйв',
  'chord.3': 'Напряжение',
  'chord.4': 'Подъём',

  // hook
  'hook.soft': 'Мягкие клавиши',
  'hook.saw': 'Пила-лид',
  'hook.pluck': 'Плак',
  'hook.piano': 'Хаус-пиано',
  'hook.bell': 'FM-колокол',

  // spice
  'spice.vinyl': 'Треск винила',
  'spice.hey': 'Нарезка «Эй!»',
  'spice.siren': 'Сирена',
  'spice.scratch': 'Скретчи',
  'spice.roll': 'Дроби хэтов',
  'spice.ha': 'Болрумный крэш «ха»',

  // chart
  'chart.title': 'Топ-20 города',
  'chart.week': 'Неделя {w}',
  'chart.new': 'НОВИНКА',
  // the rival studios
  'studio.prism': 'PRISM',
  'studio.owls': 'Ночные совы',
  'studio.velvet': 'Вельвет Лаб',
  'studio.concrete': 'Дети бетона',
  'studio.metro': 'Метро Саунд',
  'studio.golden': 'Золотой шаг',
  'studio.static': 'Статик Клаб',
  'studio.north': 'Норд Крю',
  'studio.port': 'Порт Басс',
  'studio.neon': 'Неоновый зал',

  // wheel
  'wheel.title': 'Колесо фортуны',
  'wheel.hint': 'Каждое вращение на этой неделе дороже. Чаще всего выпадает пусто.',
  'wheel.spin': 'Крутить · {v}',
  'wheel.none': 'В этот раз ничего',
  'wheel.stat': '{name}: +1 {stat}',
  'wheel.stat2': '{name}: +2 {stat}',
  'wheel.xp': '+60 XP всем',
  'wheel.energy': 'Полная энергия команде',
  'wheel.discount': 'Следующее улучшение −50%',
  'wheel.fame': '+{n} славы',
  'wheel.cash': '+{v}',
  'wheel.jackpot': 'ДЖЕКПОТ! +1 ко всем навыкам и +{v}',

  // teaser
  'teaser.free': 'Играй дальше: переигрывай уровни, собирай звёзды и хиты',
  'teaser.text': 'Дэнни победил всех в стране. Следующий шаг — баттл на мировой сцене.',
  'teaser.req': 'Хочешь вторую часть игры? Попроси о ней на нашем сайте.',
};
