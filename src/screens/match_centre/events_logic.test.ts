/*
 * Checks the pure rules behind the match events: which picture a type gets, where an event's own
 * icon is loaded from, and how an event reads as text. Events for the text checks are built by
 * `readEvent`, so the defaults it fills in for missing fields are tested along with the wording.
 * Types come in Arabic and English, and both must lead to the same kinds.
 */
import { readEvent } from '../../api/match_details';
import {
  _absIcon,
  centreText,
  eventSentence,
  iconKind,
  iconSource,
  isSub,
  type IconKind,
} from './events_logic';

const SITE = 'https://scores.example';

// Many types contain words of more than one kind, so the first match decides. A cancelled goal
// also contains the word for goal, and a goal from a penalty counts as `penalty`; testing for
// goals earlier would change both.
describe('iconKind, in the order of its table', () => {
  test.each<[string, IconKind]>([
    ['هدف ملغي بعد مراجعة الفيديو', 'cancelled'],
    ['Goal disallowed', 'cancelled'],
    ['Goal cancelled (VAR)', 'cancelled'],
    ['بطاقة صفراء ثانية وحمراء', 'second_yellow'],
    ['Second Yellow card', 'second_yellow'],
    ['بطاقة صفراء', 'yellow'],
    ['Yellow Card', 'yellow'],
    ['بطاقة حمراء', 'red'],
    ['Red card', 'red'],
    ['تبديل', 'sub'],
    ['Substitution', 'sub'],
    ['مراجعة VAR', 'var'],
    ['ضربة جزاء ضائعة', 'penalty'],
    ['Penalty missed', 'penalty'],
    ['هدف من ضربة جزاء', 'penalty'],
    ['هدف', 'goal'],
    ['Own goal', 'goal'],
    ['بداية المباراة', 'whistle'],
    ['نهاية الشوط الأول', 'whistle'],
    ['Kick off', 'dot'],
    ['', 'dot'],
  ])('%s → %s', (type, kind) => {
    expect(iconKind(type)).toBe(kind);
  });
});

describe('iconSource', () => {
  test.each<[string, ReturnType<typeof iconSource>]>([
    ['  <svg viewBox="0 0 2 2"></svg> ', { kind: 'inline', xml: '<svg viewBox="0 0 2 2"></svg>' }],
    ['/img/ev/sub.svg', { kind: 'svg', url: `${SITE}/img/ev/sub.svg` }],
    ['//cdn.example/ev/Goal.SVG?v=2', { kind: 'svg', url: 'https://cdn.example/ev/Goal.SVG?v=2' }],
    ['https://cdn.example/ev/card.png', { kind: 'image', url: 'https://cdn.example/ev/card.png' }],
    ['/img/ev/yellow.png', { kind: 'image', url: `${SITE}/img/ev/yellow.png` }],
    ['goal', null],
    ['', null],
  ])('%s', (icon, want) => {
    // The cases also pin down the details: outer spaces are trimmed, a leading `//` gets https,
    // and the `.svg` ending is recognised in capitals and before a query.
    expect(iconSource(icon, SITE)).toEqual(want);
  });

  test('_absIcon leaves other texts alone and joins the site without a double slash', () => {
    expect(_absIcon('icons/a.png', SITE)).toBe('icons/a.png');
    // Both the site and the path bring a slash here; one of them has to go.
    expect(_absIcon('/a.png', `${SITE}/`)).toBe(`${SITE}/a.png`);
  });
});

describe('event reading', () => {
  test('a side other than home or center counts as away; values read as text', () => {
    // The comparison is case-sensitive, so 'HOME' is not home and falls to away.
    expect(readEvent({ side: 'HOME', minute: 23 }).side).toBe('away');
    expect(readEvent({}).side).toBe('away');
    expect(readEvent({ side: 'center', minute: 23 })).toMatchObject({
      side: 'center',
      minute: '23',
    });
  });

  test('a kick-off at minute 0 reads type • minute with the apostrophe', () => {
    // Minute 0 must not be mistaken for a missing one. The invisible characters around `0'`
    // isolate it, so the apostrophe keeps its place beside the number in right-to-left text.
    expect(centreText(readEvent({ side: 'center', type: 'بداية المباراة', minute: '0' }))).toBe(
      "بداية المباراة • \u20660'\u2069",
    );
    expect(centreText(readEvent({ side: 'center', type: 'نهاية', player: 'x' }))).toBe('نهاية • x');
  });

  test('substitutions, and the sentence a screen reader says', () => {
    expect(isSub('تبديل')).toBe(true);
    expect(isSub('SUB')).toBe(true);
    expect(isSub('هدف')).toBe(false);
    const sub = readEvent({
      side: 'home',
      type: 'تبديل',
      player: 'أحمد',
      player2: 'علي',
      minute: '60',
    });
    // In a substitution `player` comes on and `player2` goes off, so the second name is announced
    // as leaving.
    expect(eventSentence(sub)).toBe('الدقيقة 60، تبديل، أحمد، خرج علي');
    // Without a minute or a second player those parts vanish together with their commas.
    expect(eventSentence(readEvent({ type: 'هدف', player: 'أحمد' }))).toBe('هدف، أحمد');
  });
});
