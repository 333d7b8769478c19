// The app's animations, drawn in code: shape layers only, so the light SVG player plays them. Each is a
// square of SIDE units, as the screens size their boxes by height alone. tools/write-animations.ts writes
// them to src/assets/animations/; the output depends on nothing but this file.

import { join } from 'node:path';
import { ROOT } from './build-settings';

const SIDE = 240;
const FPS = 30;
const C = SIDE / 2;

type Color = [number, number, number];
const hex = (value: string): Color => [1, 3, 5].map((i) => round(parseInt(value.slice(i, i + 2), 16) / 255, 3)) as Color;

const ORANGE = hex('#f36f20');
const DARK_ORANGE = hex('#ea600e');
const PALE_ORANGE = hex('#fff1e9');
const GREY_25 = hex('#404040');
const GREY_50 = hex('#808080');
const GREY_70 = hex('#b3b3b3');
const GREY_90 = hex('#e6e6e6');
const WHITE = hex('#ffffff');
const DANGER = hex('#e55358');

function round(value: number, digits = 2): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

type Value = number | number[];
interface Ease {
  o: [number, number];
  i: [number, number];
}
/** Eases in and out; the default between keys. */
const SMOOTH: Ease = { o: [0.4, 0], i: [0.2, 1] };
/** Arrives fast and settles. */
const OUT: Ease = { o: [0.2, 0.6], i: [0.3, 1] };
/** Overshoots a little before settling, for things that pop in. */
const POP: Ease = { o: [0.3, 0], i: [0.35, 1.45] };
/** Steady, for a line drawn at a pen's pace. */
const LINEAR: Ease = { o: [0, 0], i: [1, 1] };

/** A key: at frame t the value v, eased towards the next key by e. */
type Key = [t: number, v: Value, e?: Ease];
interface Animated {
  a: 1;
  k: unknown[];
}
type Prop = Value | Animated;

function keys(...list: Key[]): Animated {
  return {
    a: 1,
    k: list.map(([t, v, e = SMOOTH], index) => {
      const s = Array.isArray(v) ? v : [v];
      if (index === list.length - 1) return { t, s };
      return { t, s, o: { x: [e.o[0]], y: [e.o[1]] }, i: { x: [e.i[0]], y: [e.i[1]] } };
    }),
  };
}

const isAnimated = (p: Prop): p is Animated => typeof p === 'object' && !Array.isArray(p);
const prop = (p: Prop) => (isAnimated(p) ? p : { a: 0, k: p });

interface Place {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}

// Shapes and styles. Within a group the first item is drawn on top.
const rect = (w: number, h: number, r = 0, p: Prop = [0, 0]) => ({ ty: 'rc', d: 1, p: prop(p), s: prop([w, h]), r: prop(r) });
const ellipse = (d: Prop, p: Prop = [0, 0]) => ({ ty: 'el', d: 1, p: prop(p), s: prop(isAnimated(d) || Array.isArray(d) ? d : [d, d]) });
const star = (outer: number, inner: number) => ({
  ty: 'sr', sy: 1, d: 1, pt: prop(5), p: prop([0, 0]), r: prop(0), ir: prop(inner), is: prop(0), or: prop(outer), os: prop(0),
});
const fill = (c: Color, o: Prop = 100) => ({ ty: 'fl', c: prop([...c, 1]), o: prop(o), r: 1 });
const stroke = (c: Color, w: number, o: Prop = 100) => ({ ty: 'st', c: prop([...c, 1]), o: prop(o), w: prop(w), lc: 2, lj: 2, ml: 4 });
/** Shows the paths before it from their start to `end` per cent of their length. */
const trim = (end: Prop) => ({ ty: 'tm', s: prop(0), e: prop(end), o: prop(0), m: 1 });

/** A path through points, with each point's outgoing tangent; the incoming one mirrors it unless given. */
function bezier(points: number[][], out: number[][], closed: boolean, incoming?: number[][]) {
  const rounded = (list: number[][]) => list.map((pt) => pt.map((x) => round(x)));
  const o = rounded(out);
  return { ty: 'sh', ks: { a: 0, k: { c: closed, v: rounded(points), o, i: rounded(incoming ?? o.map(([x, y]) => [-x, -y])) } } };
}

/** A path through points; with `smooth` a curve through them, each tangent along its neighbours' chord. */
function path(points: number[][], options: { closed?: boolean; smooth?: number } = {}) {
  const { closed = false, smooth = 0 } = options;
  const n = points.length;
  const out = points.map((_, index) => {
    const before = points[closed ? (index - 1 + n) % n : Math.max(index - 1, 0)];
    const after = points[closed ? (index + 1) % n : Math.min(index + 1, n - 1)];
    return [(after[0] - before[0]) * smooth, (after[1] - before[1]) * smooth];
  });
  return bezier(points, out, closed);
}
const line = (from: number[], to: number[]) => path([from, to]);

function group(nm: string, items: object[], place: Place = {}) {
  const { p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = place;
  return { ty: 'gr', nm, it: [...items, { ty: 'tr', p: prop(p), a: prop(a), s: prop(s), r: prop(r), o: prop(o) }] };
}

interface Layer {
  nm: string;
  shapes: object[];
  place?: Place;
}

/** A composition of `seconds`; its first layer is drawn on top. */
function composition(nm: string, seconds: number, layers: Layer[]) {
  const op = Math.round(seconds * FPS);
  return {
    v: '5.7.4', fr: FPS, ip: 0, op, w: SIDE, h: SIDE, nm, ddd: 0, assets: [],
    layers: layers.map(({ nm: name, shapes, place = {} }, index) => {
      const { p = [C, C], a = [0, 0], s = [100, 100], r = 0, o = 100 } = place;
      const three = (v: Prop, z: number): Prop => (isAnimated(v) ? v : [...(v as number[]), z]);
      return {
        ddd: 0, ind: index + 1, ty: 4, nm: name, sr: 1,
        ks: { o: prop(o), r: prop(r), p: prop(three(p, 0)), a: prop(three(a, 0)), s: prop(three(s, 100)) },
        ao: 0, shapes, ip: 0, op, st: 0, bm: 0,
      };
    }),
  };
}

/** Scales in from nothing at frame t, overshooting a little. */
const popIn = (t: number, length = 12): Animated => keys([t, [0, 0], POP], [t + length, [100, 100]]);
/** Fades in over frames t to t + length. */
const fadeIn = (t: number, length = 8): Animated => keys([t, 0], [t + length, 100]);
/** Draws a stroke's length over frames t to t + length. */
const drawn = (t: number, length: number, e: Ease = SMOOTH): Animated => keys([t, 0, e], [t + length, 100]);
/** A straight stroke drawn from one end to the other over frames t to t + length. */
const drawnLine = (nm: string, from: number[], to: number[], t: number, length: number, c: Color, w: number) =>
  group(nm, [line(from, to), trim(drawn(t, length, OUT)), stroke(c, w)]);

// First introduction slide, on the orange gradient: a card slides into a phone, then the steps ahead light up.
function registration() {
  const steps = [-22, 0, 22].map((x, i) => group(`step ${i + 1}`, [ellipse(11), fill(WHITE)], { p: [x, 52], s: popIn(36 + i * 6, 10) }));
  const card = group('card', [
    group('chip', [rect(16, 12, 3), fill(ORANGE)], { p: [-22, 6] }),
    group('stripe', [rect(84, 11), fill(DARK_ORANGE)], { p: [0, -11] }),
    group('face', [rect(84, 54, 7), fill(WHITE)]),
  ]);
  const phone = group('phone', [
    group('speaker', [rect(26, 5, 2.5), fill(WHITE)], { p: [0, -72] }),
    group('button', [ellipse(12), stroke(WHITE, 4)], { p: [0, 74] }),
    group('frame', [rect(106, 178, 18), stroke(WHITE, 7), fill(WHITE, 16)]),
  ]);
  return composition('registration', 2.4, [
    { nm: 'steps', shapes: steps, place: { p: [C, C + 4] } },
    {
      nm: 'card',
      shapes: [card],
      place: { p: keys([0, [208, 86], OUT], [26, [C, 100]]), r: keys([0, 16, OUT], [26, 0]), o: fadeIn(0, 8) },
    },
    { nm: 'phone', shapes: [phone], place: { p: [C, C + 4], s: keys([0, [86, 86], OUT], [14, [100, 100]]), o: fadeIn(0, 8) } },
    { nm: 'halo', shapes: [ellipse(216), fill(WHITE, 12)], place: { s: popIn(0, 18) } },
  ]);
}

// A phone holding a shield that ticks, then the code it makes appears.
function token() {
  // Straight shoulders; the sides curve into the point.
  const shield = bezier(
    [[0, -42], [34, -30], [34, 0], [0, 42], [-34, 0], [-34, -30]],
    [[0, 0], [0, 0], [0, 24], [-20, -12], [0, -24], [0, 0]],
    true,
    [[0, 0], [0, 0], [0, -24], [20, -12], [0, 24], [0, 0]],
  );
  const code = [-24, -8, 8, 24].map((x, i) => group(`digit ${i + 1}`, [ellipse(9), fill(GREY_25)], { p: [x, 62], s: popIn(44 + i * 4, 8) }));
  return composition('token', 2.4, [
    { nm: 'code', shapes: code, place: { p: [C, C + 4] } },
    {
      nm: 'tick',
      shapes: [group('tick', [path([[-15, 1], [-4, 13], [17, -12]]), trim(drawn(30, 12, OUT)), stroke(WHITE, 8)])],
      place: { p: [C, 106] },
    },
    { nm: 'shield', shapes: [group('shield', [shield, fill(ORANGE)])], place: { p: [C, 106], s: popIn(12, 16) } },
    {
      nm: 'phone',
      shapes: [
        group('speaker', [rect(26, 5, 2.5), fill(GREY_50)], { p: [0, -76] }),
        group('frame', [rect(112, 184, 18), stroke(GREY_25, 6), fill(PALE_ORANGE)]),
      ],
      place: { p: [C, C + 4], s: keys([0, [88, 88], OUT], [14, [100, 100]]), o: fadeIn(0, 8) },
    },
  ]);
}

// A card, then its transactions arriving one row after another.
function transactions() {
  const row = (index: number) => {
    const t = 16 + index * 9;
    const y = 138 + index * 34;
    return {
      nm: `row ${index + 1}`,
      shapes: [
        group('amount', [rect(30, 8, 4), fill(GREY_25)], { p: [72, -4] }),
        group('detail', [rect(48, 6, 3), fill(GREY_90)], { p: [-16, 8] }),
        group('title', [rect(80, 8, 4), fill(GREY_70)], { p: [0, -5] }),
        group('icon', [ellipse(10), fill(ORANGE), ellipse(26), fill(PALE_ORANGE)], { p: [-70, 0] }),
        ...(index > 0 ? [group('rule', [rect(180, 2), fill(GREY_90)], { p: [0, -17] })] : []),
      ],
      place: { p: keys([t, [C, y + 16], OUT], [t + 12, [C, y]]), o: fadeIn(t, 8) },
    };
  };
  const card = group('card', [
    ...[-52, -20, 12, 44].map((x, i) => group(`digits ${i + 1}`, [rect(24, 6, 3), fill(WHITE, 90)], { p: [x, 22] })),
    group('chip', [rect(24, 18, 4), fill(PALE_ORANGE)], { p: [-50, -12] }),
    group('face', [rect(150, 92, 12), fill(ORANGE)]),
  ]);
  return composition('transactions', 2.2, [
    ...[0, 1, 2].map(row),
    { nm: 'card', shapes: [card], place: { p: keys([0, [C, 40], OUT], [14, [C, 62]]), o: fadeIn(0, 8) } },
  ]);
}

// A gift opens and a star rises out of it, with points floating up beside.
function reward() {
  // The lid's frame has its origin at its hinge, the bottom left corner that stays on the box.
  const lid = group('lid', [
    group('bow', [
      group('left', [ellipse([24, 15]), stroke(DARK_ORANGE, 5)], { p: [43, -36], r: -28 }),
      group('right', [ellipse([24, 15]), stroke(DARK_ORANGE, 5)], { p: [67, -36], r: 28 }),
    ]),
    group('ribbon', [rect(16, 20), fill(PALE_ORANGE)], { p: [55, -10] }),
    group('board', [rect(110, 20, 5), fill(DARK_ORANGE)], { p: [55, -10] }),
  ]);
  const box = group('box', [
    group('ribbon', [rect(16, 60), fill(PALE_ORANGE)]),
    group('walls', [rect(96, 60, 6), fill(ORANGE)]),
  ]);
  const plus = (nm: string, x: number, y: number, t: number, size: number) => ({
    nm,
    shapes: [group('plus', [line([-size, 0], [size, 0]), line([0, -size], [0, size]), stroke(ORANGE, 5)])],
    place: { p: keys([t, [x, 170], OUT], [t + 18, [x, y]]), o: fadeIn(t, 6), s: popIn(t, 14) },
  });
  const rays = [-62, -22, 22, 62].map((angle, i) =>
    group(`ray ${i + 1}`, [drawnLine('stroke', [0, -38], [0, -48], 44, 8, ORANGE, 5)], { r: angle }),
  );
  const top = 58;
  return composition('reward', 2.4, [
    plus('point left', 48, 112, 30, 7),
    plus('point right', 196, 104, 36, 6),
    { nm: 'rays', shapes: rays, place: { p: [C, top] } },
    {
      nm: 'star',
      shapes: [group('star', [star(27, 12), stroke(ORANGE, 6), fill(ORANGE)])],
      place: {
        p: keys([20, [C, 176], OUT], [38, [C, top]]),
        s: keys([20, [30, 30], OUT], [38, [100, 100]]),
        r: keys([20, -72, OUT], [38, 0]),
        o: fadeIn(20, 4),
      },
    },
    {
      nm: 'lid',
      shapes: [lid],
      // It lands with the box, then tips open about its hinge.
      place: { p: keys([0, [67, 126], POP], [12, [67, 158]]), r: keys([14, 0, POP], [26, -26]), o: fadeIn(0, 6) },
    },
    { nm: 'box', shapes: [box], place: { p: keys([0, [C, 154], POP], [12, [C, 186]]), o: fadeIn(0, 6) } },
  ]);
}

// A document, its lines written in, then signed by a pen that follows the signature.
function signing() {
  const signature = [
    [-44, 48],
    [-32, 30],
    [-24, 52],
    [-12, 32],
    [-4, 50],
    [10, 36],
    [22, 46],
    [42, 42],
  ];
  const start = 30;
  const length = 28;
  // The pen's tip is timed by the distance drawn, so that it keeps to the line as it is drawn.
  const steps = signature.slice(1).map((pt, i) => Math.hypot(pt[0] - signature[i][0], pt[1] - signature[i][1]));
  const total = steps.reduce((a, b) => a + b, 0);
  let travelled = 0;
  const tip: Key[] = signature.map((pt, i) => {
    if (i > 0) travelled += steps[i - 1];
    return [round(start + (length * travelled) / total), [C + pt[0], 118 + pt[1]], LINEAR];
  });
  const lines = [0, 1, 2, 3].map((i) => {
    const half = i === 3 ? 24 : 44;
    return group(`line ${i + 1}`, [line([-44, 0], [-44 + half * 2, 0]), trim(drawn(8 + i * 5, 8)), stroke(GREY_70, 6)], { p: [0, -38 + i * 16] });
  });
  const document = group('document', [
    group('signature', [path(signature, { smooth: 0.28 }), trim(drawn(start, length, LINEAR)), stroke(DARK_ORANGE, 4.5)]),
    group('baseline', [line([-48, 60], [48, 60]), stroke(GREY_70, 2.5)]),
    ...lines,
    group('heading', [rect(52, 9, 4.5), fill(ORANGE)], { p: [-20, -58] }),
    group('sheet', [rect(128, 164, 10), fill(WHITE)]),
  ]);
  const pen = group('pen', [
    group('cap', [rect(14, 16, 3), fill(DARK_ORANGE)], { p: [0, -70] }),
    group('body', [rect(14, 56, 4), fill(GREY_25)], { p: [0, -40] }),
    group('point', [path([[-2.6, -4.5], [2.6, -4.5], [0, 0]], { closed: true }), fill(GREY_25)]),
    group('nib', [path([[-7, -12], [7, -12], [0, 0]], { closed: true }), fill(GREY_50)]),
  ]);
  return composition('signing', 2.4, [
    {
      nm: 'pen',
      shapes: [pen],
      place: {
        p: keys(
          [0, [196, 110], OUT],
          [start - 4, tip[0][1], LINEAR],
          ...tip.slice(0, -1),
          [start + length, tip.at(-1)![1], OUT],
          [start + length + 12, [178, 150]],
        ),
        r: 30,
        o: fadeIn(4, 8),
      },
    },
    { nm: 'document', shapes: [document], place: { p: keys([0, [C, 134], OUT], [14, [C, 118]]), o: fadeIn(0, 8) } },
  ]);
}

/** A disc drawn round, its rim traced, a mark drawn inside, and a burst of dots: for an outcome. */
function outcome(nm: string, color: Color, disc: object, mark: object[], settle: Place, burst: boolean) {
  const dots = [0, 60, 120, 180, 240, 300].map((angle, i) => {
    const at = (r: number) => [round(Math.sin((angle * Math.PI) / 180) * r), round(-Math.cos((angle * Math.PI) / 180) * r)];
    return group(`dot ${i + 1}`, [ellipse(i % 2 ? 8 : 11), fill(i % 2 ? DARK_ORANGE : ORANGE)], {
      p: keys([38, at(78), OUT], [54, at(104)]),
      o: keys([38, 0], [42, 100], [50, 100], [56, 0]),
    });
  });
  return composition(nm, 2, [
    ...(burst ? [{ nm: 'burst', shapes: dots }] : []),
    { nm: 'mark', shapes: mark, place: settle },
    { nm: 'rim', shapes: [group('rim', [ellipse(150), trim(drawn(4, 22)), stroke(color, 8)])], place: settle },
    { nm: 'disc', shapes: [disc], place: { s: popIn(0, 14) } },
  ]);
}

function success() {
  const tick = group('tick', [path([[-32, 2], [-10, 24], [34, -22]]), trim(drawn(22, 14, OUT)), stroke(ORANGE, 12)]);
  const bounce = keys([36, [100, 100]], [42, [107, 107]], [50, [100, 100]]);
  return outcome('success', ORANGE, group('disc', [ellipse(150), fill(PALE_ORANGE)]), [tick], { s: bounce }, true);
}

function failure() {
  const cross = [drawnLine('down', [-24, -24], [24, 24], 22, 9, DANGER, 12), drawnLine('up', [24, -24], [-24, 24], 30, 9, DANGER, 12)];
  // A short shake once the cross is drawn, as a head shaken no.
  const shake = keys([40, [C, C]], [44, [C - 8, C]], [48, [C + 7, C]], [52, [C - 4, C]], [56, [C, C]]);
  return outcome('failure', DANGER, group('disc', [ellipse(150), fill(DANGER, 12)]), cross, { p: shake }, false);
}

// A magnifier sweeps in and finds nothing: a small cross shows in its lens.
function emptySearch() {
  const lens = [-12, -12];
  const cross = group('cross', [drawnLine('down', [-13, -13], [13, 13], 28, 7, ORANGE, 8), drawnLine('up', [13, -13], [-13, 13], 33, 7, ORANGE, 8)], {
    p: lens,
    s: keys([28, [70, 70], POP], [40, [100, 100]]),
  });
  const magnifier = group('magnifier', [
    cross,
    group('gleam', [path([[-30, -4], [-26, -20], [-14, -30]], { smooth: 0.3 }), stroke(WHITE, 6)], { p: lens }),
    group('lens', [ellipse(96), stroke(GREY_50, 10), fill(GREY_90, 70)], { p: lens }),
    group('handle', [line([26, 26], [58, 58]), stroke(GREY_25, 16)]),
  ]);
  return composition('empty search', 2, [
    {
      nm: 'magnifier',
      shapes: [magnifier],
      place: { p: keys([0, [100, 132]], [12, [142, 112]], [24, [C, C]]), r: keys([0, -14], [12, 10], [24, 0]), s: [110, 110], o: fadeIn(0, 6) },
    },
  ]);
}

/** Each asset file of the app's screens with its drawing. */
export const DRAWINGS: Record<string, object> = {
  'tutorial_lindra_01_1.json': registration(),
  'lindra_02_token.json': token(),
  'lindra-03-card.json': transactions(),
  'lindra_04_reward.json': reward(),
  'contract_signing_step.json': signing(),
  'finish_step.json': success(),
  'alert_end.json': failure(),
  'empty_state_cross.json': emptySearch(),
};

export const ANIMATIONS_FOLDER = join(ROOT, 'src', 'assets', 'animations');

/** A drawing as its file holds it. */
export const serialised = (drawing: object) => JSON.stringify(drawing) + '\n';
