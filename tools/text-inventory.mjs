// Reads a markdown document of the game's key tables and writes the inventory of text keys that the
// English table must hold, with the keys and families whose texts may hold "{name}":
// tools/text-inventory.json, which the text checker reads.
//
//   node tools/text-inventory.mjs <document.md> [--check]
//
// With --check it writes nothing and exits with 1 when the committed inventory differs from the document.
//
// The document names keys in backticks: one by one in tables and prose, as ranges ("`pm.2` to `pm.31`"),
// and as patterns over lists of ids ("`gig.<id>.d`" in the head of a table whose rows begin with the ids).
// The families come from the document's own table of families (the first table whose head begins with
// "| Part | Families"). The rules below read each of these forms; where the document gives the ids of a
// pattern in plain words, the short list IRREGULAR at the end says them.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), 'text-inventory.json');

/** A key: one to four segments, the first lower case. */
const KEY = /^[a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9_]+){0,3}$/;
/** A pattern: a key with one placeholder segment part in angle brackets. */
const PATTERN = /^[a-z][A-Za-z0-9]*(?:\.?[A-Za-z0-9_]*<[^<>`]+>[A-Za-z0-9_]*|\.[A-Za-z0-9_]+)+$/;
/** A bare id as tables and lists write it. */
const ID = /^[a-z0-9][A-Za-z0-9_]*$/;

/** The backticked tokens of a text. */
const ticks = (text) => [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);

/** The cells of a markdown table row. */
const cells = (line) => line.trim().replace(/^\|/, '').replace(/\|$/, '').split('|').map((c) => c.trim());

/** The pattern with its one placeholder replaced by an id. */
const fill = (pattern, id) => pattern.replace(/<[^<>]+>/, id);
const holes = (pattern) => (pattern.match(/<[^<>]+>/g) ?? []).length;

/**
 * The keys a markdown document of key tables names, sorted. `irregular` are the rules for what the
 * document says in plain words (IRREGULAR for the game's document).
 */
export function readInventory(md, irregular = IRREGULAR) {
  const lines = md.split('\n');
  const keys = new Set();
  /** Keys the text names but says are none: joined beginnings and keys no table holds. */
  const notKeys = new Set();

  // The families: every backticked first segment in the table of families.
  const famAt = lines.findIndex((l) => /^\| *Part *\| *Families/.test(l));
  if (famAt < 0) throw new Error('no table of families (a table whose head begins with "| Part | Families")');
  const families = new Set();
  for (let i = famAt + 2; i < lines.length && lines[i].startsWith('|'); i++) {
    for (const t of ticks(cells(lines[i])[1] ?? '')) families.add(t.split(/[.<]/)[0]);
  }
  // Single-segment keys are the ones the key grammar lists ("Single-segment keys exist for …").
  const single = new Set();
  const singleLine = lines.find((l) => /single-segment keys/i.test(l)) ?? '';
  const singlePatterns = [];
  for (const t of ticks(singleLine)) {
    if (KEY.test(t) && !t.includes('.')) single.add(t);
    else if (/^[a-z][a-z0-9]*<[^<>]+>$/.test(t)) singlePatterns.push(t.split('<')[0]);
  }
  const isSingle = (t) => single.has(t) || singlePatterns.some((p) => new RegExp(`^${p}\\d+$`).test(t));

  const isKey = (t) => KEY.test(t) && (t.includes('.') ? families.has(t.split('.')[0]) : isSingle(t));
  const built = new Set();
  const add = (k) => {
    if (!isKey(k)) throw new Error(`not a key: ${k}`);
    keys.add(k);
    built.add(k);
  };

  // 1. Keys named one by one. A key beginning that the text joins to something ("`map.arc` + the arc
  //    number", "`q.a` followed by the act's number") is no key unless a table gives it a row of its own
  //    ("`act.phone` followed by the count" is a label with a count after it), nor is a key the text
  //    says no table holds.
  const rowKeys = new Set(lines.filter((l) => l.startsWith('|')).map((l) => ticks(cells(l)[0] ?? '')[0]).filter(Boolean));
  const named = new Set();
  const joined = new Set();
  for (const whole of lines) {
    // the examples of a key grammar ("Key grammar: the letter after the dot names the speaker (`t.d` Dad …")
    const line = whole.split(/Key grammar:/)[0];
    for (const m of line.matchAll(/`([^`\n]+)`( \+| followed by| exists in no table)?/g)) {
      if (!isKey(m[1])) continue;
      if (m[2] === ' exists in no table') notKeys.add(m[1]);
      else if (m[2]) joined.add(m[1]);
      else named.add(m[1]);
    }
  }
  for (const k of joined) if (!named.has(k) && !rowKeys.has(k)) notKeys.add(k);
  for (const k of [...named, ...joined]) if (!notKeys.has(k)) keys.add(k);

  // 2. Ranges: "`sec81.t8` to `sec81.t18`", "`pm.2` to `pm.31`".
  for (const line of lines) {
    for (const m of line.matchAll(/`([^`\n]*?)(\d+)` to `([^`\n]*?)(\d+)`/g)) {
      if (m[1] !== m[3] || !isKey(m[1] + m[2])) continue;
      for (let n = Number(m[2]); n <= Number(m[4]); n++) add(m[1] + n);
    }
  }

  // 3. Tables whose head holds patterns and whose rows begin with the ids: "| Id | `gig.<id>` | `gig.<id>.d` |".
  for (let i = 0; i + 2 < lines.length; i++) {
    if (!lines[i].startsWith('|') || !/^\|[-| :]+\|$/.test(lines[i + 1].trim())) continue;
    const head = cells(lines[i]);
    const patterns = head.flatMap((h) => ticks(h)).filter((t) => PATTERN.test(t) && holes(t) === 1 && families.has(t.split(/[.<]/)[0]));
    if (patterns.length === 0) continue;
    const rows = [];
    for (let j = i + 2; j < lines.length && lines[j].startsWith('|'); j++) rows.push(cells(lines[j]));
    // the id column: the first whose every cell is one backticked bare id
    const col = head.findIndex((_, c) => rows.every((r) => /^`[^`]+`$/.test(r[c] ?? '') && ID.test(r[c].slice(1, -1))));
    if (col < 0) continue;
    for (const r of rows) for (const p of patterns) add(fill(p, r[col].slice(1, -1)));
  }

  // 4. Prose lists after a pattern: "Perk kinds (`perk.<kind>`) …: `tagsync` (crew level 2), `stamina` (4)" and
  //    "- `v8.p.<id>`: one per entry …: hair `short`, `afro`, …": the bare ids that follow the first pattern of
  //    a line that begins as one of PROSE_LISTS.
  for (const line of lines) {
    if (!PROSE_LISTS.some((start) => line.startsWith(start))) continue;
    const toks = ticks(line);
    const pat = toks.find((t) => PATTERN.test(t) && holes(t) === 1 && families.has(t.split(/[.<]/)[0]));
    if (!pat) throw new Error(`no pattern in the list ${line.slice(0, 60)}`);
    const at = toks.indexOf(pat);
    let rest = toks.slice(at + 1).filter((t) => ID.test(t) && !isKey(t));
    // where the ids come with their names ("`plant` "Plants" 80"), only those are ids
    const namedIds = [...line.matchAll(/`([^`\n]+)` "/g)].map((m) => m[1]).filter((t) => ID.test(t));
    if (namedIds.length > 0) rest = namedIds;
    for (const id of rest) add(fill(pat, id));
  }

  // 5. What the document says in plain words.
  for (const rule of irregular) for (const k of rule(lines)) add(k);

  // A name that heads a group of keys ("Crowd shouts (`v16.s`)", "the cue key `tut.tap` is shown as
  // `tut.tap.touch` or `tut.tap.pc`") is no key of its own, unless a table row or a pattern gives it.
  const all = [...keys];
  for (const k of all) if (!rowKeys.has(k) && !built.has(k) && all.some((o) => o.startsWith(k + '.'))) keys.delete(k);
  for (const k of notKeys) keys.delete(k);
  // A plural family is held as its forms ("`select.notes`" stands for `select.notes.one` and `.other`).
  for (const k of keys) if (keys.has(k + '.other')) keys.delete(k);
  // English holds only the plural forms its own rules select.
  const english = new Intl.PluralRules('en').resolvedOptions().pluralCategories;
  for (const k of keys) {
    const m = /\.(zero|one|two|few|many|other)$/.exec(k);
    if (m && !english.includes(m[1])) keys.delete(k);
  }

  return [...keys].sort();
}

/**
 * The keys and families whose texts may hold "{name}", of the keys `keys`: the key of a table row that
 * holds it ("| `hg.bond` | "Bond with {name}: {n}/10" |"), the key named last before it in a sentence
 * ("`s.q42` (Oz): `{name}` gathered the whole yard"), the keys a sentence after it says it stands in
 * ("It stands in `s.l9.r`, `s.q42` and `s.end1`"), and in the row of the placeholder table that begins
 * with it, the keys and the families ("`f.*`") it names.
 */
export function nameKeys(md, keys) {
  const known = new Set(keys);
  const out = new Set();
  const families = new Set();
  for (const line of md.split('\n')) {
    if (!line.includes('{name}')) continue;
    if (line.startsWith('|')) {
      const row = cells(line);
      const first = ticks(row[0] ?? '')[0];
      if (first === '{name}') {
        for (const t of ticks(row.slice(1).join(' '))) {
          if (known.has(t)) out.add(t);
          const fam = /^([a-z][A-Za-z0-9]*)\.\*$/.exec(t);
          if (fam) families.add(fam[1]);
        }
      } else if (known.has(first)) out.add(first);
      continue;
    }
    const sentences = line.split(/(?<=[.;])\s+(?=[A-Z`])/);
    sentences.forEach((sentence, i) => {
      let last = null;
      for (const m of sentence.matchAll(/`([^`\n]+)`|\{name\}/g)) {
        const t = m[1] ?? m[0];
        if (t === '{name}') {
          if (last) out.add(last);
        } else if (known.has(t)) last = t;
      }
      const next = sentences[i + 1];
      if (sentence.includes('{name}') && next?.startsWith('It stands in')) for (const t of ticks(next)) if (known.has(t)) out.add(t);
    });
  }
  return { keys: [...out].sort(), families: [...families].sort() };
}

/** The beginnings of the lines whose prose lists of ids rule 4 reads. */
const PROSE_LISTS = [
  'Decor items of the studio (`int.i.<id>`',
  'Home decoration items (`hd.i.<id>`)',
  '- `v8.p.<id>`',
  '- `c77.a.<id>`',
  'Perk kinds (`perk.<kind>`)',
  '- `f.st.<row>`',
];

const range = (a, b) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/** The ids in a column of the table whose head begins with `head`: its backticked tokens, or its plain text. */
function tableIds(lines, head, column = 0) {
  const at = lines.findIndex((l) => l.startsWith(head));
  if (at < 0) throw new Error(`no table whose head begins with ${head}`);
  const ids = [];
  for (let j = at + 2; j < lines.length && lines[j].startsWith('|'); j++) {
    const cell = cells(lines[j])[column];
    const t = ticks(cell);
    ids.push(...(t.length > 0 ? t : [cell]));
  }
  return ids;
}

/** The line that begins with `start`. */
function lineOf(lines, start) {
  const line = lines.find((l) => l.startsWith(start));
  if (!line) throw new Error(`no line beginning with ${start}`);
  return line;
}

/** Keys whose ids the document gives in plain words or apart from their pattern, each with the words it reads. */
const IRREGULAR = [
  // "`ctx.<n>.0` and `ctx.<n>.h` for every level 1 to 32; `ctx.<n>.1` for every level except 1, 10 and 26"
  () => range(1, 32).flatMap((n) => [`ctx.${n}.0`, `ctx.${n}.h`, ...([1, 10, 26].includes(n) ? [] : [`ctx.${n}.1`])]),
  // the weekly events: "for each of the sixteen events `.t`, `.n`, `.h` and `.r`", the events being the rows
  // of the table "| Index | Id | Second character …"
  (lines) => tableIds(lines, '| Index | Id | Second character', 1).flatMap((id) => ['t', 'n', 'h', 'r'].map((p) => `wev.${id}.${p}`)),
  // the visits: "with `<v>` the variant letter `g` (good) or `b` (bad)", lines `vs.<id>.<v>.n`, `.l1` to `.l3`,
  // for the visits of the table "| Visit | Due after level …"
  (lines) => tableIds(lines, '| Visit | Due after level').flatMap((id) => ['g', 'b'].flatMap((v) => ['n', 'l1', 'l2', 'l3'].map((p) => `vs.${id}.${v}.${p}`))),
  // the rival exchanges `r99h<n>` and `r99r<n>` for the levels of the table "| Level | Rival | Hero …"
  (lines) => tableIds(lines, '| Level | Rival | Hero').flatMap((n) => [`r99h${n}`, `r99r${n}`]),
  // the rival concessions: "by level and rival: 14 bolt (…); 15 pixel (…); …"
  (lines) => [...lineOf(lines, '- Rival concessions (`p99r<n>`').matchAll(/(?:: |; )(\d+) [a-z]/g)].map((m) => `p99r${m[1]}`),
  // "`mq.<id>.<field>` for each of the ten member ids and each of the fifteen fields below (150 keys)": the
  // members of the table "| Id | Display name | District …" and the fields of the table "| Field | What it is …"
  (lines) => {
    const fields = tableIds(lines, '| Field | What it is');
    return tableIds(lines, '| Id | Display name | District').flatMap((id) => fields.map((f) => `mq.${id}.${f}`));
  },
  // "`f.paid<n>`, `f.paidL<n>`, `f.paidM<n>`, n from 1 to 3"
  () => range(1, 3).flatMap((n) => [`f.paid${n}`, `f.paidL${n}`, `f.paidM${n}`]),
];

function main() {
  const [path, flag] = process.argv.slice(2);
  if (!path) {
    console.error('usage: node tools/text-inventory.mjs <document.md> [--check]');
    process.exit(2);
  }
  const md = readFileSync(path, 'utf8');
  const keys = readInventory(md);
  const text = JSON.stringify({ keys, name: nameKeys(md, keys) }, null, 1) + '\n';
  if (flag === '--check') {
    const old = readFileSync(OUT, 'utf8');
    if (old !== text) {
      console.error('the committed inventory differs from the document');
      process.exit(1);
    }
    console.log(`${keys.length} keys, as committed`);
    return;
  }
  writeFileSync(OUT, text);
  console.log(`${keys.length} keys written to ${OUT}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
