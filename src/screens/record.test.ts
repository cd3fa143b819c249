// @vitest-environment happy-dom
// The recording screen and the release screen as the player reads them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI } from '../core/ui';
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import '../music/tracks';
import { MUSIC } from '../music/recording';
import '../campaign/levels';
import '../campaign/recording';
import { STUDIO } from '../campaign/studio';
import { freshStudio } from '../campaign/studio-record';
import { crewMember } from '../campaign/studio.testkit';
import './record';

/**
 * The text of each match in document order, so the comparisons below also check the order on the
 * screen.
 */
const texts = (tree: HTMLElement, sel: string) => [...tree.querySelectorAll(sel)].map((e) => e.textContent);

beforeEach(() => {
  SAVE.data = SAVE.fresh();
  // The trend is fixed to hip-hop here; the flame mark and the +15 expected further down rest on
  // it.
  STUDIO.S = { ...freshStudio(), owned: true, trend: 'hiphop' };
  MUSIC.beat = MUSIC.last = null;
  MUSIC.reset();
});
afterEach(() => {
  // The release test switches to fake timers; restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers();
  MUSIC.beat = MUSIC.last = MUSIC.cur = null;
});

describe('the recording screen', () => {
  it('without Lo holds only the hint, under the way to the beatmaker', () => {
    const tree = UI.S.record();
    const panel = tree.querySelector('.panel')!;
    expect(panel.firstElementChild?.querySelector('.blOpen')?.textContent).toBe('🥁 Beatmaker: build your own beat');
    expect(texts(tree, '.hint')).toEqual(['Lo is needed to record. He appears in the metro.']);
    // Neither a block row nor the take button may be built while Lo is missing.
    expect(tree.querySelectorAll('.recCat, .recGo')).toHaveLength(0);
  });

  it('with Lo shows the blocks, the trend marked, and the parts in one row beside the expected rating', () => {
    STUDIO.S!.staff.push(crewMember('lo', { kind: 'musician' }));
    // Fixing the whole choice keeps the rating's parts from depending on what `reset` selects.
    Object.assign(MUSIC.sel!, { drums: 'hiphop', bass: 'pluck', chords: 'i,VI,III,VII', hook: 'saw', spice: [] });
    const tree = UI.S.record();
    expect(texts(tree, '.recCat[data-cat="drums"] button')).toEqual(['Boom bap 88', 'Hip-hop 95 🔥', 'Breakbeat 110', 'Electro 114']);
    // Synergy and skill are read from `MUSIC.parts()`, while trend and novelty are written out as
    // 15 and 10 in the expected text. A change to those two bonuses therefore has to be made here
    // too.
    const p = MUSIC.parts();
    expect(texts(tree, '.recParts span')).toEqual([`Synergy +${p.syn} · Trend +15 · New combo +10 · Lo + room +${p.skill}`]);
    expect(texts(tree, '.recParts b')).toEqual([`Expected rating: ${MUSIC.preview()} (${MUSIC.grade(MUSIC.preview())})`]);
    expect(tree.querySelector('.recGo')?.textContent).toBe('Record the take');
  });

  it('on a beat level puts the challenge above the header, and records the beat', () => {
    STUDIO.S!.staff.push(crewMember('lo', { kind: 'musician' }));
    // A level id in `MUSIC.beat` is what turns the recording screen into a beat battle.
    MUSIC.beat = DATA.levels[24].id;
    const tree = UI.S.record();
    const first = tree.querySelector('.panel')!.firstElementChild!;
    expect(first.classList.contains('beatTitle')).toBe(true);
    // The rival's rating is matched alone, so the check holds for the title with a rival's name
    // and for the one without.
    expect(first.textContent).toMatch(/72/);
    expect(tree.querySelector('.blOpen')).toBeNull();
    expect(tree.querySelector('.recGo')?.textContent).toBe('Record the beat');
  });
});

describe('the release screen', () => {
  it('is an empty layer the pointer passes through when no take waits', () => {
    // `MUSIC.last` was set to null before the test, and the screen reads that as no take waiting.
    const tree = UI.S.release();
    expect([tree.children.length, tree.style.pointerEvents]).toEqual([0, 'none']);
  });

  it('after a take shows the grade 0.4 s after the screen, and the three parts joined by slashes', () => {
    // Fake timers have to be in place before the release screen is built, because building it
    // starts the timer that reveals the grade.
    vi.useFakeTimers();
    STUDIO.join('lo');
    Object.assign(MUSIC.sel!, { drums: 'hiphop', bass: 'pluck', chords: 'i,VI,III,VII', hook: 'saw', spice: [] });
    // the take as the game ends it: the track being recorded, played at 87.5 %
    MUSIC.cur = MUSIC.track();
    MUSIC.afterTake({ acc: 0.875 });
    const p = MUSIC.last!.p;
    const tree = UI.S.release();
    const grade = tree.querySelector<HTMLElement>('.rank')!;
    // The letter is in the tree from the start and only its visibility changes, so it can be read
    // while still hidden.
    expect([grade.textContent, grade.style.visibility]).toEqual([MUSIC.grade(MUSIC.last!.tr.rating!), 'hidden']);
    vi.advanceTimersByTime(400);
    expect(grade.style.visibility).toBe('');
    expect(texts(tree, '[data-k="rec.parts"] span, [data-k="rec.parts"] b')).toEqual(['Synergy / Trend / New combo', `${p.syn} / 15 / 10`]);
    expect(texts(tree, 'button')).toEqual(['Release to the charts']);
  });
});
