// English texts: shop, gear, side jobs, money ledger, dates and battle talk.
export const SHOP: Record<string, string> = {
  // shop
  'shop.title': '“Sole” Shop',
  'shop.sub': 'Sneakers, clothes, accessories',
  'shop.note': 'Gear gives a small bonus, not a replacement for skill. Change at the wardrobe at home.',
  'shop.shoes': 'Sneakers',
  'shop.tops': 'Tops',
  'shop.acc': 'Accessories',

  // gear
  'gear.b.hype': 'hype from perfect hits +{n}%',
  'gear.b.fame': 'fame per win +{n}',
  'gear.b.money': 'prize money +{n}%',
  'gear.sn_white': 'White classics',
  'gear.sn_red': 'Red runners',
  'gear.sn_gold': 'Gold “Champion”',
  'gear.sn_neon': 'Teal neon',
  'gear.tp_tee': 'Print tee',
  'gear.tp_hood': '“Promka” hoodie',
  'gear.tp_bomber': 'Red bomber',
  'gear.tp_tank': 'Yellow tank',
  'gear.ac_chain': 'Chain',
  'gear.ac_shades': 'Shades',
  'gear.ac_cap': 'Cap',
  'gear.ac_earring': 'Earring',

  // gig
  'gig.title': 'Side jobs',
  'gig.sub': 'Earn for the studio and the flat',
  'gig.note': 'Three jobs a week. Each takes one time slot and some energy.',
  'gig.wedding': 'Wedding dance',
  'gig.wedding.d': 'Three hours, a toastmaster and oldies',
  'gig.wedding.r': 'The bride cried with joy',
  'gig.flyers': 'Hand out studio flyers',
  'gig.flyers.d': 'By the metro, one hour',
  'gig.flyers.r': 'Five people promised to come',
  'gig.kidsclass': 'Kids class',
  'gig.kidsclass.d': 'Community centre, junior group',
  'gig.kidsclass.r': 'One boy did a baby freeze',
  'gig.promo': 'Store opening promo',
  'gig.promo.d': 'Two hours at the entrance, to the jingle',
  'gig.promo.r': 'The store gave you socks',

  // perk
  'perk.tagsync': 'Sync+',
  'perk.stamina': 'Endurance',
  'perk.showman': 'Showman',
  'perk.anchor': 'Anchor',

  // led
  'led.title': 'Recent transactions',

  // hm
  'hm.week': 'week +{i} / −{o}',
  'hm.course': '{p} more for treatment by wk {w}',

  // scr
  'scr.results': 'battle',
  'scr.quest': 'weekly tasks',
  'scr.family': 'treatment',
  'scr.upgrade': 'studio',
  'scr.interior': 'interior',
  'scr.home': 'housing',
  'scr.homedeco': 'home',
  'scr.crew': 'crew',
  'scr.wheel': 'wheel',
  'scr.finance': 'finance',
  'scr.mystyles': 'styles',
  'scr.hub': 'week',
  'scr.dialog': 'story',
  'scr.wardrobe': 'wardrobe',
  'scr.record': 'recording',
};
