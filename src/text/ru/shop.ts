// Russian texts: the shop, gear, side jobs, crew perks, the ledger and the money words.
export const SHOP: Record<string, string> = {
  // shop
  'shop.title': 'Магазин «Подошва»',
  'shop.sub': 'Кроссовки, одежда, аксессуары',
  'shop.note': 'Вещи дают небольшой бонус, но не заменяют мастерство. Переодеться можно у гардероба дома.',
  'shop.shoes': 'Кроссовки',
  'shop.tops': 'Верх',
  'shop.acc': 'Аксессуары',

  // gear
  'gear.b.hype': 'хайп от идеальных попаданий +{n}%',
  'gear.b.fame': 'слава за победу +{n}',
  'gear.b.money': 'призовые +{n}%',
  'gear.sn_white': 'Белая классика',
  'gear.sn_red': 'Красные раннеры',
  'gear.sn_gold': 'Золотые «Чемпион»',
  'gear.sn_neon': 'Бирюзовый неон',
  'gear.tp_tee': 'Футболка с принтом',
  'gear.tp_hood': 'Худи «Промка»',
  'gear.tp_bomber': 'Красный бомбер',
  'gear.tp_tank': 'Жёлтая майка',
  'gear.ac_chain': 'Цепь',
  'gear.ac_shades': 'Тёмные очки',
  'gear.ac_cap': 'Кепка',
  'gear.ac_earring': 'Серьга',

  // gig
  'gig.title': 'Подработки',
  'gig.sub': 'Заработок на студию и квартиру',
  'gig.note': 'Три подработки в неделю. Каждая занимает слот времени и немного энергии.',
  'gig.wedding': 'Танец на свадьбе',
  'gig.wedding.d': 'Три часа, тамада и старые хиты',
  'gig.wedding.r': 'Невеста плакала от счастья',
  'gig.flyers': 'Раздать флаеры студии',
  'gig.flyers.d': 'У метро, один час',
  'gig.flyers.r': 'Пятеро обещали прийти',
  'gig.kidsclass': 'Детское занятие',
  'gig.kidsclass.d': 'Дом культуры, младшая группа',
  'gig.kidsclass.r': 'Один мальчик сделал бэйби-фриз',
  'gig.promo': 'Промо на открытии магазина',
  'gig.promo.d': 'Два часа у входа под джингл',
  'gig.promo.r': 'Магазин подарил тебе носки',

  // perk
  'perk.tagsync': 'Синхрон+',
  'perk.stamina': 'Выносливость',
  'perk.showman': 'Шоумен',
  'perk.anchor': 'Якорь',

  // led, hm
  'led.title': 'Последние операции',
  'hm.week': 'неделя +{i} / −{o}',
  'hm.course': 'ещё {p} на лечение к нед. {w}',

  // scr
  'scr.results': 'баттл',
  'scr.quest': 'задания недели',
  'scr.family': 'лечение',
  'scr.upgrade': 'студия',
  'scr.interior': 'интерьер',
  'scr.home': 'жильё',
  'scr.homedeco': 'дом',
  'scr.crew': 'команда',
  'scr.wheel': 'колесо',
  'scr.finance': 'финансы',
  'scr.mystyles': 'стили',
  'scr.hub': 'неделя',
  'scr.dialog': 'сюжет',
  'scr.wardrobe': 'гардероб',
  'scr.record': 'запись',
};
