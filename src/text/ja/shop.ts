// Japanese texts: the shop, gear, side jobs, crew perks, the ledger and the money words.
export const SHOP: Record<string, string> = {
  // shop
  'shop.title': 'ショップ「ソール」',
  'shop.sub': 'スニーカー、服、アクセサリー',
  'shop.note': '装備のボーナスは小さく、腕前の代わりにはならない。着替えは家のワードローブで。',
  'shop.shoes': 'スニーカー',
  'shop.tops': 'トップス',
  'shop.acc': 'アクセサリー',

  // gear
  'gear.b.hype': 'パーフェクトでの盛り上がり +{n}%',
  'gear.b.fame': '勝利ごとの名声 +{n}',
  'gear.b.money': '賞金 +{n}%',
  'gear.sn_white': '白のクラシック',
  'gear.sn_red': '赤のランナー',
  'gear.sn_gold': 'ゴールド「チャンピオン」',
  'gear.sn_neon': 'ティールネオン',
  'gear.tp_tee': 'プリントTシャツ',
  'gear.tp_hood': 'パーカー「プロムカ」',
  'gear.tp_bomber': '赤いボンバー',
  'gear.tp_tank': '黄色のタンクトップ',
  'gear.ac_chain': 'チェーン',
  'gear.ac_shades': 'サングラス',
  'gear.ac_cap': 'キャップ',
  'gear.ac_earring': 'イヤリング',

  // gig
  'gig.title': 'アルバイト',
  'gig.sub': 'スタジオと部屋のために稼ぐ',
  'gig.note': '週に3つまで。どれも時間枠1つとエネルギーを少し使う。',
  'gig.wedding': '結婚式のダンス',
  'gig.wedding.d': '3時間、司会者と懐メロ',
  'gig.wedding.r': '花嫁がうれし泣きした',
  'gig.flyers': 'スタジオのチラシ配り',
  'gig.flyers.d': 'メトロのそばで1時間',
  'gig.flyers.r': '5人が来ると約束してくれた',
  'gig.kidsclass': 'キッズクラス',
  'gig.kidsclass.d': '公民館、年少クラス',
  'gig.kidsclass.r': '男の子がベビーフリーズを決めた',
  'gig.promo': '開店プロモーション',
  'gig.promo.d': '入口でジングルに合わせて2時間',
  'gig.promo.r': 'お店が靴下をくれた',

  // perk
  'perk.tagsync': 'シンクロ+',
  'perk.stamina': '持久力',
  'perk.showman': 'ショーマン',
  'perk.anchor': 'アンカー',

  // led, hm
  'led.title': '最近の取引',
  'hm.week': '週 +{i} / −{o}',
  'hm.course': '{w}週目までに治療費あと{p}',

  // scr
  'scr.results': 'バトル',
  'scr.quest': '週の課題',
  'scr.family': '治療',
  'scr.upgrade': 'スタジオ',
  'scr.interior': '内装',
  'scr.home': '住まい',
  'scr.homedeco': '家',
  'scr.crew': 'クルー',
  'scr.wheel': 'ルーレット',
  'scr.finance': '財務',
  'scr.mystyles': 'スタイル',
  'scr.hub': '週',
  'scr.dialog': 'ストーリー',
  'scr.wardrobe': 'ワードローブ',
  'scr.record': '録音',
};
