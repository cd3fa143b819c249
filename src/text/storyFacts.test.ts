// The story's lines keep the facts the game itself shows: the amounts of money as the wallet and the bills
// show them, in each language's written form, and the names of people as each language's name list spells them.
import { describe, expect, it } from 'vitest';
import { I18N } from '.';
import { LOCALE } from '../core/langs';
import { WEV } from '../campaign/weekEvents';
import { FAM } from '../campaign/family';
import { STUDIO_PRICE } from '../screens/hub';

const LANGS = ['en', 'de', 'ru', 'zh', 'ja'] as const;

/**
 * The ways a language may write an amount already shown ten times as stored (e.g. 1500): as the money
 * display writes it in that language, or, spoken in Japanese, a round sum in words.
 */
function moneyForms(lang: string, shown: number): string[] {
  const n = new Intl.NumberFormat(LOCALE[lang as keyof typeof LOCALE]).format(shown);
  return lang === 'ja' && shown % 10000 === 0 ? [n + ' $', shown / 10000 + '万ドル'] : [n + ' $'];
}

/** The weekly events whose result line states the money they bring or cost (the speaker's repair states none). */
const WEV_PAID = ['bday', 'market', 'busker', 'laundry', 'repair', 'concert'];

/** Lines that state an amount, with the stored amount it must agree with. */
const AMOUNTS: [key: string, stored: number][] = [
  ...WEV.filter((e) => WEV_PAID.includes(e.id)).map((e): [string, number] => [`wev.${e.id}.r`, Math.abs(e.fx.money ?? 0)]),
  ['wev.market.h', WEV.find((e) => e.id === 'market')?.fx.money ?? 0],
  ['mn.m3', FAM.courses[0].amount],
  ['mn.h2', FAM.courses[0].amount],
  ['f.k1', FAM.courses[1].amount],
  ['f.m2', STUDIO_PRICE],
];

/** Lines that name a person, with the person's id in the name list (`char.<id>`). */
const NAMED: [key: string, id: string][] = [
  ['mn.m4', 'ex0'], ['wev.grandma.n', 'ex0'], ['wev.grandma.h', 'ex0'], ['wev.pigeon.n', 'ex2'],
  ['in.phone', 'oz'], ['acc.t1', 'tim'], ['ctx.2.0', 'tim'], ['in.w4', 'liza'], ['h2.m4', 'liza'], ['hn1.n0', 'mom'],
  // the rivals the story speaks of by their stage handles
  ['ctx.7.1', 'static'], ['nm.h1', 'vex'], ['nm.k2', 'vex'], ['ctx.8.0', 'vex'], ['ctx.8.h', 'vex'], ['ctx.11.1', 'velvet'],
  ['mq.zoe.q0a', 'velvet'], ['ctx.15.0', 'pixel'], ['ctx.17.1', 'lila'], ['ctx.18.0', 'shade'], ['pm.19', 'grit'], ['p19.1', 'grit'],
  ['ctx.19.0', 'grit'], ['s.l19.r', 'grit'], ['mq.kus.q0a', 'grit'], ['p23.1', 'anchor'], ['ctx.23.1', 'anchor'], ['s.mika_yes2', 'echo'],
];

/** The part of a name that stands unchanged in running text: Russian declines the last vowel away, and a title word may move. */
function stem(lang: string, name: string): string {
  if (lang === 'zh' || lang === 'ja') return name.replace(/(阿姨|爷爷|おばさん|じいさん)$/, '');
  const word = name.split(' ').pop() ?? name;
  return lang === 'ru' ? word.replace(/[аяыие]$/, '') : word;
}

describe('the story lines', () => {
  it.each(LANGS)('state every amount as the game shows it, in the written form of %s', (lang) => {
    const wrong = AMOUNTS.filter(([key, stored]) => !moneyForms(lang, stored * 10).some((f) => I18N[lang][key]?.includes(f)))
      .map(([key, stored]) => `${key} (${moneyForms(lang, stored * 10).join(' or ')}): ${I18N[lang][key]}`);
    expect(wrong).toEqual([]);
  });

  it.each(LANGS)('name people as the %s name list spells them', (lang) => {
    const wrong = NAMED.filter(([key, id]) => !I18N[lang][key]?.toLowerCase().includes(stem(lang, I18N[lang]['char.' + id]).toLowerCase()))
      .map(([key, id]) => `${key} (${I18N[lang]['char.' + id]}): ${I18N[lang][key]}`);
    expect(wrong).toEqual([]);
  });
});
