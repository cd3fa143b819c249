// Japanese texts: chapter cards, the city map, the hero and the background music.
export const CHAPTERS: Record<string, string> = {
  // ch
  'ch.n1': '第1章',
  'ch.n2': '第2章',
  'ch.n3': '第3章',
  'ch.n4': 'フィナーレ',
  'ch.t1': 'プロムカの路地',
  'ch.t2': 'ヴァントリア',
  'ch.t3': 'リズムの国',
  'ch.t4': 'ナショナル・アリーナ',
  'ch.mark': 'この選択はエンディングを変える',
  'ch.s1': '中庭と、コインでいっぱいのキャップと、待ってくれない借金',
  'ch.s2': '自分のスタジオ、他人のルール、そして見守る街じゅう',
  'ch.s3': '5つの街、1つの舞台、そしてわけあって戻ってきた父',
  'ch.s4': 'すべてはこの夜のために',

  // city
  'city.title': 'ヴァントリアのマップ',
  'city.hint': 'マーカーをタップ：ストーリー、家、スタジオ、クルーの物語。',
  'city.go': '行く',
  'city.home': '家',
  'city.studio': 'スタジオ',
  'city.story': 'ストーリー · レベル{n}',

  // hero
  'hero.danny': 'ダニー',
  'hero.dannyDesc': 'ダニエル、みんなからはダニー：25歳、子どもの頃から踊っていて、プロムカでママと妹と暮らしている。',

  // bgm
  'bgm.vol': 'BGM',
  'bgm.next': '次の曲',
  'bgm.now': '再生中：{n}',
};
