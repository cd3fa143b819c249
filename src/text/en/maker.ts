// The maker's addresses and the texts that spell them out. These are the game's own settings: every
// link, caption and credit that names the maker's site or profile reads them from here.

/** The maker's web address as shown: a bare domain. */
export const SITE = 'orvanek.example';
/** The social network of the maker's profile, and the handle there. */
export const NETWORK = 'X';
export const HANDLE = '@orvanek';

/** Where the maker's links lead; an empty donation address hides the donation button. */
export const MAKER = {
  /** The site's address behind every site link. */
  siteUrl: 'https://' + SITE + '/',
  /** The maker's social profile. */
  socialUrl: 'https://x.example/orvanek',
  /** The donation page; none by default. */
  donateUrl: '',
};

/** The English texts built from the maker's settings. */
export const MAKER_TEXTS: Record<string, string> = {
  // link
  'link.site': SITE,

  // sup104
  'sup104.site': 'Website ' + SITE,
  'sup104.x': NETWORK + ' · ' + HANDLE,

  // jk: the walks’ sticker that names the maker’s site
  'jk.10': 'Sticker: “' + SITE + ' — Tessaloon awaits.” Weird site. Might be worth a look.',

  // pc: the caption under the screenshot of Nika’s game
  'pc.caption': '“Tessaloon: Cycles” · coming to ' + SITE,

  // cr: the credits of the recorded instruments and drum samples
  'cr.sf': 'Piano, brass section and strings: the FluidR3_GM soundfont by Frank Wen (MIT License), rendered as per-note clips with FluidSynth. Drums: the Sonic Pi acoustic kit (CC0).',
};
