// Writes app/resources/animations/dance.json: the brand heart dancing to a 120 bpm beat with
// waving arms under falling confetti. Two seconds at 30 fps; the last frame meets the first, so
// it loops without a seam. Shape layers only.
// Run: npx tsx scripts/lottie/build.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { colors } from '../../app/resources/colors';

const target = join(__dirname, '../../app/resources/animations/dance.json');

const FPS = 30;
const FRAMES = 60;
const BEAT = 15; // frames per bounce
const SIZE = 200;
const GROUND = 150; // where the heart's tip lands

type Vec = number[];
interface Key {
  t: number;
  s: Vec;
  h?: 1;
}

const rgba = (hex: string, alpha = 1): Vec => [
  ...[1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000),
  alpha,
];

const fixed = <T>(k: T) => ({ a: 0, k });

// Keyframes eased in and out; a key with h holds its value until the next one (a jump).
function animated(keys: Key[]) {
  return {
    a: 1,
    k: keys.map((key, i) =>
      i === keys.length - 1
        ? { t: key.t, s: key.s }
        : {
            t: key.t,
            s: key.s,
            ...(key.h ? { h: 1 } : { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } }),
          },
    ),
  };
}

/** Keyframes on the beat and half way between beats, cycling through `values`. */
function onBeats(values: Vec[]): Key[] {
  const keys: Key[] = [];
  for (let n = 0; n * (BEAT / 2) <= FRAMES; n++) {
    keys.push({ t: n * (BEAT / 2), s: values[n % values.length] });
  }
  return keys;
}

function transform({
  p = [0, 0, 0] as Vec | ReturnType<typeof animated>,
  a = [0, 0, 0] as Vec,
  s = [100, 100, 100] as Vec | ReturnType<typeof animated>,
  r = 0 as number | ReturnType<typeof animated>,
  o = 100,
}) {
  const prop = (v: number | Vec | ReturnType<typeof animated>) =>
    typeof v === 'object' && !Array.isArray(v) ? v : fixed(v);
  return { o: fixed(o), r: prop(r), p: prop(p), a: fixed(a), s: prop(s) };
}

const groupTransform = {
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
};
const fill = (color: Vec) => ({ ty: 'fl', c: fixed(color), o: fixed(100), r: 1 });
const group = (nm: string, items: object[], tr: object = {}) => ({
  ty: 'gr',
  nm,
  it: [...items, { ...groupTransform, ...tr }],
});
const ellipse = (p: Vec, s: Vec) => ({ ty: 'el', p: fixed(p), s: fixed(s), d: 1 });
const rect = (p: Vec, s: Vec, r: number) => ({
  ty: 'rc',
  p: fixed(p),
  s: fixed(s),
  r: fixed(r),
  d: 1,
});

let index = 0;
function layer(nm: string, ks: object, shapes: object[], parent?: number) {
  index += 1;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
    ...(parent ? { parent } : {}),
  };
}

// The heart of the brand mark, on a 24 unit grid, as cubic segments from its lower tip.
const HEART_START = [12, 20.6];
const HEART: Vec[] = [
  [11.6, 20.6, 11.2, 20.45, 10.9, 20.2],
  [6.2, 16.3, 2.5, 13.1, 2.5, 8.7],
  [2.5, 5.8, 4.8, 3.6, 7.6, 3.6],
  [9.4, 3.6, 11, 4.5, 12, 5.9],
  [13, 4.5, 14.6, 3.6, 16.4, 3.6],
  [19.2, 3.6, 21.5, 5.8, 21.5, 8.7],
  [21.5, 13.1, 17.8, 16.3, 13.1, 20.2],
  [12.8, 20.45, 12.4, 20.6, 12, 20.6],
];

/** Bezier path in the Lottie vertex form, scaled about the grid centre, tip at the origin. */
function heartPath(scale: number) {
  const at = (x: number, y: number) => [(x - 12) * scale, (y - 20.6) * scale];
  const v: Vec[] = [at(HEART_START[0], HEART_START[1])];
  const i: Vec[] = [[0, 0]];
  const o: Vec[] = [];
  for (const [c1x, c1y, c2x, c2y, x, y] of HEART) {
    const from = v[v.length - 1];
    const [ax, ay] = at(c1x, c1y);
    const [bx, by] = at(c2x, c2y);
    const to = at(x, y);
    o.push([ax - from[0], ay - from[1]]);
    v.push(to);
    i.push([bx - to[0], by - to[1]]);
  }
  // The last segment ends on the start: fold its in-tangent into the first vertex.
  v.pop();
  i[0] = i.pop()!;
  const round = (list: Vec[]) => list.map((p) => p.map((n) => Math.round(n * 100) / 100));
  return { ty: 'sh', ks: fixed({ i: round(i), o: round(o), v: round(v), c: true }) };
}

const white = rgba(colors.screen);
const UP = 28; // height of a bounce

const EYES_Y = -38;
const blink = animated([
  { t: 0, s: [100, 100] },
  { t: 40, s: [100, 100] },
  { t: 43, s: [100, 10] },
  { t: 46, s: [100, 100] },
  { t: FRAMES, s: [100, 100] },
]);

const heart = layer(
  'heart',
  transform({
    p: animated(
      onBeats([
        [100, GROUND, 0],
        [100, GROUND - UP, 0],
      ]),
    ),
    s: animated(
      onBeats([
        [112, 88, 100],
        [96, 106, 100],
      ]),
    ),
    r: animated(onBeats([[-8], [0], [8], [0]])),
  }),
  [
    group('eyes', [ellipse([-13, EYES_Y], [9, 12]), ellipse([13, EYES_Y], [9, 12]), fill(white)], {
      p: fixed([0, EYES_Y]),
      a: fixed([0, EYES_Y]),
      s: blink,
    }),
    group('smile', [
      {
        ty: 'sh',
        ks: fixed({
          i: [
            [0, 0],
            [-3, 6],
          ],
          o: [
            [3, 6],
            [0, 0],
          ],
          v: [
            [-10, -26],
            [10, -26],
          ],
          c: false,
        }),
      },
      { ty: 'st', c: fixed(white), o: fixed(100), w: fixed(4), lc: 2, lj: 2 },
    ]),
    group('heart', [heartPath(3.6), fill(rgba(colors.primary))]),
  ],
);

// Arms hang from the shoulders (heart's own space) and wave up on every bounce.
const arm = (side: 1 | -1) =>
  layer(
    side < 0 ? 'left arm' : 'right arm',
    transform({
      p: [side * 34, -34, 0],
      a: [0, -14, 0],
      r: animated(onBeats([[-side * 40], [-side * 150]])),
    }),
    [group('arm', [rect([0, 0], [9, 30], 4.5), fill(rgba(colors.primaryDark))])],
    heart.ind,
  );

const shadow = layer(
  'shadow',
  transform({
    p: [100, GROUND + 6, 0],
    s: animated(
      onBeats([
        [100, 100, 100],
        [70, 70, 100],
      ]),
    ),
  }),
  [group('shadow', [ellipse([0, 0], [70, 10]), fill(rgba(colors.primaryText, 0.12))])],
);

// Confetti fall the height of the view once per loop; each starts at its own height and
// jumps back to the top when it leaves the bottom, so the loop has no seam.
const confettiColors = [
  colors.diamond,
  colors.success,
  colors.highlights,
  colors.primaryLight,
  colors.alertDark,
];
const TOP = -12;
const BOTTOM = SIZE + 12;
const confetti = Array.from({ length: 10 }, (_, n) => {
  const x = 14 + ((n * 37) % 172);
  const phase = ((n * 7) % 10) / 10;
  const start = TOP + phase * (BOTTOM - TOP);
  const exit = Math.round((1 - phase) * FRAMES);
  const drift = n % 2 ? 10 : -10;
  const keys: Key[] =
    exit >= FRAMES
      ? [
          { t: 0, s: [x, start, 0] },
          { t: FRAMES, s: [x + drift, BOTTOM, 0] },
        ]
      : [
          { t: 0, s: [x, start, 0] },
          { t: exit, s: [x + drift * (1 - phase), BOTTOM, 0], h: 1 },
          { t: exit + 1, s: [x - drift * phase, TOP, 0] },
          { t: FRAMES, s: [x, start, 0] },
        ];
  const linear = animated(keys);
  linear.k.forEach((key) => {
    if ('i' in key) Object.assign(key, { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } });
  });
  const spins = n % 3 === 0 ? 360 : -360;
  return layer(
    `confetti ${n + 1}`,
    transform({
      p: linear,
      r: {
        a: 1,
        k: [
          { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
          { t: FRAMES, s: [spins] },
        ],
      },
    }),
    [
      group('piece', [
        n % 2 ? ellipse([0, 0], [7, 7]) : rect([0, 0], [5, 10], 1),
        fill(rgba(confettiColors[n % confettiColors.length])),
      ]),
    ],
  );
});

const animation = {
  v: '5.7.0',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'dance',
  ddd: 0,
  assets: [],
  // The first layer is drawn on top.
  layers: [...confetti, heart, arm(-1), arm(1), shadow],
};

writeFileSync(target, JSON.stringify(animation));
console.log(
  `dance.json: ${animation.layers.length} layers, ${JSON.stringify(animation).length} bytes`,
);
