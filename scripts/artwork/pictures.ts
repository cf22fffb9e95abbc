// The artwork of every picture the client ships, as SVG. Sizes are layout points (the 1x pixels).
import { colors } from '../../app/resources/colors';
import { BLACK, WHITE, blur, glyph, linear, mix, radial, shadow, svg } from './svg';

/**
 * One drawing that build.ts renders once per density into app/resources/images. Without
 * `fullColour` the PNG is written with a palette, and without `scales` it ships at 1x, 2x and 3x.
 */
export interface Picture {
  file: string;
  svg: string;
  /** Smooth gradients band in a 256 colour palette: these keep every colour. */
  fullColour?: boolean;
  /** Densities to ship; a soft full-screen picture loses nothing when 2x is stretched to 3x. */
  scales?: number[];
}

/**
 * The artwork takes its colours from the app's own palette, so a change there reaches the PNG
 * files only after build.ts has run again.
 */
const { primary, primaryDark, primaryLight, primaryLighter, diamond, success, highlights } = colors;
const grey = colors.secondary;
const greyLight = colors.secondaryLight;
const greyDark = colors.secondaryDark;
// the warm end of the brand gradients, and the candle flames
const WARM = '#FFB36B';
/**
 * Outer flame and its paler core, used by the candles in `birthdate`.
 */
const FLAME = '#FFB300';
const FLAME_CORE = '#FFF3C4';

// ---- login ----

function loginBackground(): string {
  // The circles, waves and hearts below have fixed coordinates for this 375 by 812 canvas.
  // Changing `w` or `h` alone would resize the backdrop but leave the waves ending at 375 and 812.
  const w = 375;
  const h = 812;
  const warm = mix(primary, WARM, 0.45);
  const hearts: [number, number, number, number, number][] = [
    // x, y, size, rotation, opacity
    [62, 118, 46, -18, 0.16],
    [318, 76, 30, 14, 0.14],
    [290, 246, 64, 10, 0.1],
    [36, 330, 26, -8, 0.14],
    [338, 402, 22, 22, 0.16],
    [84, 560, 40, 16, 0.1],
    [300, 600, 34, -14, 0.12],
    [188, 44, 18, 6, 0.18],
    [150, 700, 24, -20, 0.1],
    [350, 760, 44, 8, 0.08],
  ];
  // Later shapes paint over earlier ones: gradient, blurred light spots, waves, then hearts. The
  // ids `sky` and `soft` must match the `url(#...)` references in the body.
  return svg(
    w,
    h,
    `<defs>${linear(
      'sky',
      [
        [0, warm],
        [0.5, primary],
        [1, primaryDark],
      ],
      'x1="0" y1="0" x2="0.3" y2="1"',
    )}${blur('soft', 40)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<g filter="url(#soft)">` +
      `<circle cx="330" cy="120" r="150" fill="${WHITE}" opacity="0.22"/>` +
      `<circle cx="20" cy="430" r="130" fill="${mix(warm, WHITE, 0.5)}" opacity="0.25"/>` +
      `<circle cx="330" cy="560" r="110" fill="${WHITE}" opacity="0.1"/>` +
      `</g>` +
      // two soft waves low on the screen, where the buttons sit
      `<path d="M0 600 C 90 560 170 640 260 610 S 360 560 375 570 V 812 H 0 Z" fill="${WHITE}" opacity="0.07"/>` +
      `<path d="M0 680 C 110 650 200 720 300 690 S 370 660 375 664 V 812 H 0 Z" fill="${WHITE}" opacity="0.06"/>` +
      hearts
        .map(([x, y, size, rotate, opacity]) =>
          glyph('like', { x, y, size, rotate, attrs: `fill="${WHITE}" opacity="${opacity}"` }),
        )
        .join(''),
  );
}

// ---- the app mark ----

/**
 * The coral tile's gradient and sheen, and the soft lift under the white heart (its offset and
 * blur are in the glyph's own 24 unit grid, since the filter sits on the scaled glyph).
 */
function markDefs(liftOffset: number, liftBlur: number): string {
  // The callers refer to `tile`, `sheen` and `lift` by id, so a renamed id would leave their
  // shapes without fill or shadow. The gradient positions are fractions of the filled shape, which
  // lets the same definitions serve both the 120 unit mark and the 1024 unit icon.
  return `<defs>${linear(
    'tile',
    [
      [0, mix(primary, WARM, 0.35)],
      [1, primaryDark],
    ],
    'x1="0" y1="0" x2="0.6" y2="1"',
  )}${radial(
    'sheen',
    [
      [0, WHITE, 0.22],
      [1, WHITE, 0],
    ],
    'cx="0.3" cy="0.2" r="0.7"',
  )}${shadow('lift', liftOffset, liftBlur, 0.12)}</defs>`;
}

/** The heart with its Z cut out, centred on a square `size` wide, the glyph `share` of it. */
function markHeart(size: number, share: number, attrs = `fill="${WHITE}" filter="url(#lift)"`) {
  // Passing `attrs` replaces the whole default, fill and shadow together, so a caller that only
  // wants to lose the shadow must give the fill again, as `heartOnClear` does. For a size of 120
  // and a share of 0.66 the glyph is 79.2 units wide.
  return glyph('zolva', { x: size / 2, y: size / 2, size: size * share, attrs });
}

/** The app mark: the heart with its Z on a coral tile. */
function appMark(size: number): string {
  // All measures scale with `size`. At 120 the corner radius is 27.6 and the tile runs from 4.8 to
  // 115.2, which leaves the same clear margin on each side.
  const r = size * 0.23;
  // Shared by both rectangles, so that the sheen covers exactly the tile, rounded corners
  // included.
  const tile = `x="${size * 0.04}" y="${size * 0.04}" width="${size * 0.92}" height="${size * 0.92}" rx="${r}"`;
  return svg(
    size,
    size,
    markDefs(size * 0.015, size * 0.02) +
      `<rect ${tile} fill="url(#tile)"/><rect ${tile} fill="url(#sheen)"/>` +
      markHeart(size, 0.66),
  );
}

// ---- the app's own icon and splash, drawn at the pixel sizes the stores and systems ask for ----

const APP_ART = 1024;
/**
 * Both values are in glyph units, not pixels. In the icon the heart is 1024 * 0.62, about 635
 * pixels wide, so one of its 24 units is about 26.5 pixels and the 0.3 offset comes to about 8.
 */
const appArtDefs = () => markDefs(0.3, 0.4);

/** The home-screen icon: the tile fills the square, since the system rounds the corners itself. */
function appIcon(): string {
  // The gradient covers the full square, corners included. The icon entries are marked `opaque`,
  // and flattening them in build.ts therefore has no clear area to fill with a background colour.
  const s = APP_ART;
  return svg(
    s,
    s,
    appArtDefs() +
      `<rect width="${s}" height="${s}" fill="url(#tile)"/>` +
      `<rect width="${s}" height="${s}" fill="url(#sheen)"/>` +
      markHeart(s, 0.62),
  );
}

/**
 * The heart alone on clear, for the layers the system puts on its own background: the
 * adaptive icon's foreground (the launcher shows at least the middle 66 of its 108 units, so
 * the heart stays inside that circle), its monochrome layer, and the splash image.
 */
function heartOnClear(share: number, lift: boolean): string {
  // With `lift` true, `undefined` makes `markHeart` fall back to its default attributes, shadow
  // included; false gives a plain white fill. At a share of 0.5 the glyph is 512 pixels wide,
  // against a visible circle of 1024 * 66 / 108, about 626.
  const s = APP_ART;
  return svg(s, s, appArtDefs() + markHeart(s, share, lift ? undefined : `fill="${WHITE}"`));
}

// ---- tab bar: black on clear, so the tab bar's tint colours them ----

const TAB = 26;
/**
 * The group sets an unfilled, rounded 2 unit stroke that every shape in `body` inherits. A solid
 * detail must therefore set its own fill and switch the stroke off, as the dots in the icons below
 * do.
 */
function tabIcon(body: string): string {
  // drawn on the 24 unit grid, one unit of margin around it
  return svg(
    TAB,
    TAB,
    `<g transform="translate(1 1)" fill="none" stroke="${BLACK}" stroke-width="2" ` +
      `stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
}

const tabVisitors = tabIcon(
  `<path d="M1.5 12 C 4.5 6.5 8 4.5 12 4.5 S 19.5 6.5 22.5 12 C 19.5 17.5 16 19.5 12 19.5 S 4.5 17.5 1.5 12 Z"/>` +
    `<circle cx="12" cy="12" r="3.6"/><circle cx="13.3" cy="10.7" r="0.6" fill="${BLACK}" stroke="none"/>`,
);
/**
 * The curve mirrors itself about x = 12 (3 against 21, 7.7 against 16.3), so a change to one half
 * needs its counterpart in the other.
 */
const tabLikes = tabIcon(
  `<path d="M12 20 C 6.5 15.8 3 12.7 3 8.8 C 3 6.1 5.1 4 7.7 4 C 9.4 4 11 4.9 12 6.4 C 13 4.9 14.6 4 16.3 4 C 18.9 4 21 6.1 21 8.8 C 21 12.7 17.5 15.8 12 20 Z"/>`,
);
// Two profile cards fanned out. The back card is masked where the front
// one lies (with a gap), since any filled pixel would take the tint.
const FRONT_CARD =
  'x="9" y="3.5" width="11.5" height="16.5" rx="2.5" transform="rotate(8 14.75 11.75)"';
/**
 * In the mask, white keeps the back card and black hides it. The head and shoulders on the front
 * card turn by the same 8 degrees about the same point, (14.75, 11.75), which is the centre of
 * that card; a different angle or centre would make them slide off it.
 */
const tabHome = tabIcon(
  `<mask id="behind" maskUnits="userSpaceOnUse" x="-2" y="-2" width="28" height="28">` +
    `<rect x="-2" y="-2" width="28" height="28" fill="${WHITE}"/>` +
    `<rect ${FRONT_CARD} fill="${BLACK}" stroke="${BLACK}" stroke-width="5"/></mask>` +
    `<rect x="3" y="4.5" width="11" height="15" rx="2.5" transform="rotate(-12 8.5 12)" mask="url(#behind)"/>` +
    `<rect ${FRONT_CARD}/>` +
    `<g transform="rotate(8 14.75 11.75)" fill="${BLACK}" stroke="none">` +
    `<circle cx="14.75" cy="9.6" r="2.4"/>` +
    `<path d="M10.9 16.4 C 11.3 13.9 12.8 12.9 14.75 12.9 S 18.2 13.9 18.6 16.4 Z"/></g>`,
);
/**
 * The bubble spans 2 to 22 across and 5.5 to 17.5 down, so dots at 8, 12 and 16 on y = 11.5 sit in
 * its middle; the tail below does not count.
 */
const tabMessages = tabIcon(
  `<path d="M4 5.5 H 20 A 2 2 0 0 1 22 7.5 V 15.5 A 2 2 0 0 1 20 17.5 H 10 L 5.5 21 V 17.5 H 4 A 2 2 0 0 1 2 15.5 V 7.5 A 2 2 0 0 1 4 5.5 Z"/>` +
    [8, 12, 16]
      .map((x) => `<circle cx="${x}" cy="11.5" r="1.2" fill="${BLACK}" stroke="none"/>`)
      .join(''),
);
/**
 * The shoulder curve is left open at the bottom, so no line closes the figure there.
 */
const tabProfile = tabIcon(
  `<circle cx="12" cy="8" r="4.2"/><path d="M3.8 21 C 4.6 16.6 7.9 14.3 12 14.3 S 19.4 16.6 20.2 21"/>`,
);

// ---- small pictures ----

function diamondPicture(): string {
  // The gem is flat polygons that meet at shared corners: the crown lies between y = 11 and 22,
  // the pavilion narrows from 22 to the point at (32, 56).
  const s = 64;
  // crown (top band) and pavilion (lower point) of a brilliant-cut gem
  const light = mix(diamond, WHITE, 0.45);
  const lighter = mix(diamond, WHITE, 0.7);
  const dark = mix(diamond, BLACK, 0.25);
  const darker = mix(diamond, BLACK, 0.4);
  // A corner moved here has to move in every facet that uses it, and also in the outline and the
  // inner edge lines drawn afterwards, or gaps and stray lines appear.
  const facets: [string, string][] = [
    ['M12 22 L20 11 L26 22 Z', light],
    ['M20 11 L32 11 L26 22 Z', lighter],
    ['M32 11 L44 11 L38 22 Z', lighter],
    ['M26 22 L32 11 L38 22 Z', WHITE],
    ['M44 11 L52 22 L38 22 Z', light],
    ['M12 22 L26 22 L32 56 Z', diamond],
    ['M26 22 L38 22 L32 56 Z', mix(diamond, WHITE, 0.2)],
    ['M38 22 L52 22 L32 56 Z', dark],
  ];
  return svg(
    s,
    s,
    `<ellipse cx="32" cy="58" rx="14" ry="2.5" fill="${darker}" opacity="0.18"/>` +
      facets.map(([d, fill]) => `<path d="${d}" fill="${fill}"/>`).join('') +
      `<path d="M12 22 L20 11 H44 L52 22 L32 56 Z" fill="none" stroke="${darker}" stroke-width="1.2" stroke-linejoin="round"/>` +
      `<path d="M12 22 H52 M26 22 L32 56 L38 22 M20 11 L26 22 L32 11 L38 22 L44 11" fill="none" stroke="${darker}" stroke-opacity="0.35" stroke-width="0.8"/>` +
      sparkle(49, 8, 5, `fill="${WHITE}"`),
  );
}

/** A four-pointed twinkle centred on (x, y). */
function sparkle(x: number, y: number, r: number, attrs: string): string {
  // Distance of each curve's control point from the centre, along both axes. It pulls the sides
  // inwards: for r = 5 it is 1.1, while half of r, 2.5, would give straight sides and a plain
  // diamond shape.
  const k = r * 0.22;
  return (
    `<path d="M${x} ${y - r} Q${x + k} ${y - k} ${x + r} ${y} Q${x + k} ${y + k} ${x} ${y + r} ` +
    `Q${x - k} ${y + k} ${x - r} ${y} Q${x - k} ${y - k} ${x} ${y - r} Z" ${attrs}/>`
  );
}

/**
 * A grey head and shoulders on a 3:4 card. The head ends at y = 178 and the shoulders begin at
 * 198, leaving a 20 unit gap, and the shoulders run down to the lower edge so that the figure
 * looks cut off by the frame.
 */
function noPhoto(): string {
  const w = 240;
  const h = 320;
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${greyLight}"/>` +
      `<circle cx="120" cy="132" r="46" fill="${grey}"/>` +
      `<path d="M30 320 C 36 238 74 198 120 198 S 204 238 210 320 Z" fill="${grey}"/>`,
  );
}

/**
 * Draws one wedge from the centre to the top edge and repeats it around the centre, with a round
 * glow painted over the point where the rays meet.
 */
function shine(): string {
  const s = 300;
  const rays = 16;
  const wedges = Array.from({ length: rays }, (_, i) => {
    // Sixteen rays stand 22.5 degrees apart. Dividing the half angle by 1.6 makes each wedge about
    // 14 degrees wide, which leaves some 8.4 degrees clear between neighbours.
    const a = (i * 360) / rays;
    return `<path d="M150 150 L${150 + 150 * Math.tan(Math.PI / rays / 1.6)} 0 L${150 - 150 * Math.tan(Math.PI / rays / 1.6)} 0 Z" transform="rotate(${a} 150 150)"/>`;
  }).join('');
  // `fade` is measured in drawing units, so all wedges share one fade around (150, 150); measured
  // by each wedge's own box, it would not start at the centre. It reaches zero opacity at radius
  // 150, which hides the straight outer ends of the wedges.
  return svg(
    s,
    s,
    `<defs>${radial(
      'fade',
      [
        [0, primaryLight, 0.95],
        [0.6, primaryLight, 0.45],
        [1, primaryLight, 0],
      ],
      'gradientUnits="userSpaceOnUse" cx="150" cy="150" r="150"',
    )}${radial('glow', [
      [0, primaryLighter, 1],
      [0.5, primaryLighter, 0.7],
      [1, primaryLighter, 0],
    ])}</defs>` +
      `<g fill="url(#fade)">${wedges}</g>` +
      `<circle cx="150" cy="150" r="70" fill="url(#glow)"/>`,
  );
}

/**
 * Draws a portrait that is only a suggestion: a head, shoulders and a light spot under a strong
 * blur. The variant changes the positions and shades of these shapes and the slant of the
 * background gradient.
 */
function highlightsBlur(variant: 1 | 2): string {
  const w = 200;
  const h = 266;
  const deep = mix(highlights, BLACK, 0.25);
  const pale = mix(highlights, WHITE, 0.65);
  // The shoulder ellipses reach well below the 266 unit canvas (250 + 76 = 326 in the first
  // variant), so their lower edge is never seen in the picture.
  const person =
    variant === 1
      ? `<circle cx="104" cy="104" r="40" fill="${mix(highlights, WHITE, 0.85)}"/>` +
        `<ellipse cx="100" cy="250" rx="82" ry="76" fill="${deep}"/>` +
        `<circle cx="40" cy="40" r="34" fill="${WHITE}" opacity="0.6"/>`
      : `<circle cx="92" cy="112" r="44" fill="${mix(highlights, WHITE, 0.8)}"/>` +
        `<ellipse cx="96" cy="256" rx="90" ry="80" fill="${mix(deep, BLACK, 0.15)}"/>` +
        `<circle cx="172" cy="58" r="30" fill="${pale}" opacity="0.8"/>`;
  return svg(
    w,
    h,
    `<defs>${linear(
      'wash',
      [
        [0, pale],
        [1, highlights],
      ],
      `x1="0" y1="0" x2="${variant === 1 ? 0.4 : 0.7}" y2="1"`,
    )}${blur('haze', 16)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#wash)"/>` +
      `<g filter="url(#haze)">${person}</g>`,
  );
}

// ---- illustrations on a tinted disc ----

const ILLUSTRATION = 120;
/**
 * Shared frame of the round illustrations. It supplies the `drop` filter that the bodies refer to,
 * so a body using that id depends on being wrapped here. The disc has a radius of 58 in a 120 unit
 * square; the body is painted last and is not clipped to it.
 */
function onDisc(body: string): string {
  const c = ILLUSTRATION / 2;
  return svg(
    ILLUSTRATION,
    ILLUSTRATION,
    `<defs>${shadow('drop', 2, 2, 0.16)}</defs>` +
      `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="${primaryLighter}"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 14}" fill="${WHITE}" opacity="0.55"/>` +
      body,
  );
}

/**
 * The badge is drawn after the bell and outside its shadow group, so it casts no shadow, and its
 * white ring separates it from the bell.
 */
function permissionNotification(): string {
  return onDisc(
    `<g filter="url(#drop)">${glyph('notification', { x: 60, y: 62, size: 64, rotate: -12, attrs: `fill="${primary}"` })}</g>` +
      `<circle cx="82" cy="36" r="10" fill="${colors.online}" stroke="${WHITE}" stroke-width="3"/>` +
      `<path d="M26 44 Q22 54 26 64 M18 40 Q12 54 18 68" fill="none" stroke="${primaryLight}" stroke-width="3" stroke-linecap="round"/>`,
  );
}

/**
 * The glyph's box runs from y = 21 to 91, which puts its lower edge at the centre of the rings on
 * the ground, y = 92. The white dot comes last because it has to cover the pin.
 */
function permissionLocation(): string {
  return onDisc(
    `<ellipse cx="60" cy="92" rx="30" ry="8" fill="none" stroke="${primaryLight}" stroke-width="2.5"/>` +
      `<ellipse cx="60" cy="92" rx="14" ry="3.6" fill="${primaryLight}"/>` +
      `<g filter="url(#drop)">${glyph('location', { x: 60, y: 56, size: 70, attrs: `fill="${primary}"` })}</g>` +
      `<circle cx="60" cy="49" r="6" fill="${WHITE}"/>`,
  );
}

/**
 * Each card turns about its own centre, (62, 54) and (56, 62). The picture and its clip sit in a
 * group with the front card's rotation, so they tilt with it and keep an even 5 unit border; a new
 * angle must be set in both places.
 */
function permissionPhoto(): string {
  return onDisc(
    `<g filter="url(#drop)">` +
      `<rect x="34" y="30" width="56" height="48" rx="7" fill="${WHITE}" transform="rotate(10 62 54)"/>` +
      `<rect x="26" y="36" width="60" height="52" rx="7" fill="${WHITE}" transform="rotate(-6 56 62)"/>` +
      `</g>` +
      `<g transform="rotate(-6 56 62)">` +
      `<clipPath id="frame"><rect x="31" y="41" width="50" height="42" rx="4"/></clipPath>` +
      `<g clip-path="url(#frame)"><rect x="31" y="41" width="50" height="42" fill="${mix(highlights, WHITE, 0.75)}"/>` +
      `<path d="M31 83 L48 62 L58 73 L66 65 L81 83 Z" fill="${success}"/>` +
      `<path d="M31 83 L48 62 L54 69 L40 83 Z" fill="${mix(success, WHITE, 0.25)}"/>` +
      `<circle cx="70" cy="52" r="5.5" fill="${primary}"/></g></g>`,
  );
}

function albumPhoto(): string {
  const s = 160;
  // The card is 72 by 96, so adding 36 and 48 gives its centre, and the rotation turns it in
  // place.
  const card = (x: number, y: number, rotate: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="72" height="96" rx="10" fill="${fill}" transform="rotate(${rotate} ${x + 36} ${y + 48})"/>`;
  // The three cards share one filtered group, so the shadow falls from their joint outline and not
  // from each card on the next. The white card is last in order to lie on top. `drop` is defined
  // again here because this picture does not go through `onDisc`.
  return svg(
    s,
    s,
    `<defs>${shadow('drop', 3, 3, 0.18)}${linear(
      'photo',
      [
        [0, mix(primary, WARM, 0.4)],
        [1, primary],
      ],
      'x1="0" y1="0" x2="0.4" y2="1"',
    )}</defs>` +
      `<circle cx="80" cy="80" r="76" fill="${primaryLighter}"/>` +
      `<g filter="url(#drop)">${card(28, 34, -14, greyLight)}${card(60, 30, 12, greyLight)}${card(44, 28, 0, WHITE)}</g>` +
      `<clipPath id="pic"><rect x="50" y="34" width="60" height="66" rx="6"/></clipPath>` +
      `<g clip-path="url(#pic)"><rect x="50" y="34" width="60" height="66" fill="url(#photo)"/>` +
      `<circle cx="80" cy="62" r="12" fill="${WHITE}" opacity="0.9"/>` +
      `<path d="M56 100 C 58 84 68 78 80 78 S 102 84 104 100 Z" fill="${WHITE}" opacity="0.9"/></g>` +
      `<rect x="50" y="106" width="34" height="5" rx="2.5" fill="${greyLight}"/>` +
      `<circle cx="112" cy="112" r="17" fill="${success}" stroke="${WHITE}" stroke-width="4"/>` +
      `<path d="M112 104 V120 M104 112 H120" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>`,
  );
}

const GENDER = 48;
/**
 * The lines start on the ring: the arrow at (28.5, 19.5), about 12 units from the centre (20, 28),
 * and the stem at y = 30, which is 18 + 12. Changing a radius means moving that starting point
 * too.
 */
function gender(kind: 'male' | 'female'): string {
  const stroke = `fill="none" stroke="${kind === 'male' ? highlights : primary}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"`;
  const body =
    kind === 'male'
      ? `<circle cx="20" cy="28" r="12"/><path d="M28.5 19.5 L40 8 M29 8 H40 V19"/>`
      : `<circle cx="24" cy="18" r="12"/><path d="M24 30 V44 M17 38 H31"/>`;
  return svg(GENDER, GENDER, `<g ${stroke}>${body}</g>`);
}

/**
 * Two gears in one shadow group, the smaller painted second and so on top where they meet. The
 * result is saved under the file name `settings`.
 */
function maintenance(): string {
  return onDisc(
    `<g filter="url(#drop)">` +
      glyph('settings', { x: 50, y: 52, size: 62, attrs: `fill="${primary}"` }) +
      glyph('settings', { x: 84, y: 80, size: 34, rotate: 22, attrs: `fill="${greyDark}"` }) +
      `</g>`,
  );
}

/** A rubber stamp: a ring of ink with the mark inside, tilted. */
function stamp(color: string, mark: string, tilt: number): string {
  // Both frames are centred on (70, 70), the point the stamp turns about. `mark` inherits the ink
  // colour and the empty fill from the group, so it need only give its stroke width. A positive
  // tilt turns clockwise.
  const s = 140;
  return svg(
    s,
    s,
    `<g transform="rotate(${tilt} 70 70)" fill="none" stroke="${color}">` +
      `<rect x="18" y="18" width="104" height="104" rx="24" stroke-width="7"/>` +
      `<rect x="28" y="28" width="84" height="84" rx="16" stroke-width="2.5" opacity="0.7"/>` +
      mark +
      `</g>`,
  );
}

/**
 * The transform enlarges the heart by 1.2 about (70, 73), close to its middle. The stroke grows as
 * well, from 6 to 7.2, and the heart then spans about 39 to 101, inside the inner frame's 28 to
 * 112.
 */
const likeStamp = stamp(
  colors.likeButton,
  `<path d="M70 96 C 54 84 44 75 44 63 C 44 55.5 50 49.5 57.5 49.5 C 62.5 49.5 67 52 70 56.5 C 73 52 77.5 49.5 82.5 49.5 C 90 49.5 96 55.5 96 63 C 96 75 86 84 70 96 Z" stroke-width="6" stroke-linejoin="round" transform="translate(70 73) scale(1.2) translate(-70 -73)"/>`,
  -14,
);
const dislikeStamp = stamp(
  colors.dislikeButton,
  `<path d="M48 48 L92 92 M92 48 L48 92" stroke-width="8" stroke-linecap="round"/>`,
  14,
);

function birthdate(): string {
  const cream = mix(colors.alert, WHITE, 0.3);
  // `x` is the candle's axis. The stick ends at y = 48, where the upper cake layer begins, and the
  // flame stops 1.5 units above the stick.
  const candle = (x: number, color: string) =>
    `<rect x="${x - 3}" y="30" width="6" height="18" rx="2" fill="${color}"/>` +
    `<path d="M${x} 18 C ${x + 4} 23 ${x + 4} 27 ${x} 28.5 C ${x - 4} 27 ${x - 4} 23 ${x} 18 Z" fill="${FLAME}"/>` +
    `<path d="M${x} 22.5 C ${x + 1.8} 25 ${x + 1.8} 26.6 ${x} 27.4 C ${x - 1.8} 26.6 ${x - 1.8} 25 ${x} 22.5 Z" fill="${FLAME_CORE}"/>`;
  // Order matters here: the upper layer overlaps the lower by 4 units, and the lower icing is
  // painted after both to cover the joint. The candles come last, outside the group that casts the
  // shadow.
  return onDisc(
    `<ellipse cx="60" cy="96" rx="40" ry="6" fill="${mix(primaryLighter, greyDark, 0.25)}"/>` +
      `<g filter="url(#drop)">` +
      `<rect x="26" y="68" width="68" height="26" rx="6" fill="${primary}"/>` +
      `<rect x="32" y="48" width="56" height="24" rx="6" fill="${primaryLight}"/>` +
      `<path d="M32 54 Q 32 48 38 48 H82 Q 88 48 88 54 V58 Q 83 63 78 58 Q 73 53 68 58 Q 63 63 58 58 Q 53 53 48 58 Q 43 63 38 58 Q 35 55 32 58 Z" fill="${cream}"/>` +
      `<path d="M26 74 Q 26 68 32 68 H88 Q 94 68 94 74 V77 Q 88 82 82 77 Q 76 72 70 77 Q 64 82 58 77 Q 52 72 46 77 Q 40 82 34 77 Q 30 74 26 77 Z" fill="${cream}"/>` +
      [42, 54, 66, 78]
        .map((x) => `<circle cx="${x}" cy="86" r="2.2" fill="${WHITE}" opacity="0.7"/>`)
        .join('') +
      `</g>` +
      candle(46, highlights) +
      candle(60, success) +
      candle(74, diamond),
  );
}

function tutorialHand(): string {
  // The hand is a single outline, so the short lines drawn after it are what separates the folded
  // fingers.
  const s = 64;
  // a hand with the index finger up, tapping: ripples above the finger tip
  return svg(
    s,
    s,
    `<defs>${shadow('drop', 1.5, 1.5, 0.2)}</defs>` +
      `<circle cx="32" cy="32" r="31" fill="${primary}"/>` +
      `<g fill="none" stroke="${WHITE}" stroke-linecap="round" stroke-width="2.2" opacity="0.85">` +
      `<path d="M21 17 A 8 8 0 0 1 35 15"/><path d="M17 13 A 13 13 0 0 1 39 10"/></g>` +
      `<path filter="url(#drop)" fill="${WHITE}" d="M26 19 A 3.2 3.2 0 0 1 32.4 19 V 32 ` +
      `A 3 3 0 0 1 38.4 32.6 A 3 3 0 0 1 44.2 34 A 3 3 0 0 1 50 35.6 V 44 ` +
      `C 50 51 45.5 56 38.5 56 H 35 C 30.5 56 27.5 54 25 50.5 L 17.6 40 ` +
      `A 3.1 3.1 0 0 1 22.4 36.2 L 26 40 Z"/>` +
      `<path d="M38.4 33 V 40 M44.2 35 V 40.5" stroke="${primaryLight}" stroke-width="1.6" stroke-linecap="round"/>`,
  );
}

/**
 * Unlike a `Picture`, this is written once, to its own path, with no density suffix; build.ts
 * creates the folder if needed.
 */
export interface AppArtwork {
  /** From the project root. */
  path: string;
  svg: string;
  /** The App Store refuses an icon with an alpha channel. */
  opaque?: boolean;
  /** Width and height in pixels, when not the drawing's own. */
  size?: number;
}

/**
 * Drawn once at their pixel size, for app.config.ts (icon, adaptive icon, splash screen) and
 * the web manifest (public/icons/, copied into the web export).
 */
export const appArtwork: AppArtwork[] = [
  { path: 'assets/app/icon.png', svg: appIcon(), opaque: true },
  { path: 'assets/app/adaptive-icon.png', svg: heartOnClear(0.5, true) },
  { path: 'assets/app/adaptive-icon-monochrome.png', svg: heartOnClear(0.5, false) },
  { path: 'assets/app/splash.png', svg: heartOnClear(0.64, true) },
  { path: 'public/icons/icon-192.png', svg: appIcon(), opaque: true, size: 192 },
  { path: 'public/icons/icon-512.png', svg: appIcon(), opaque: true, size: 512 },
];

/**
 * The drawings are made when this module loads. The order only decides the place on the contact
 * sheet, six to a row: `diamond`, at index 7, lands in the second row and second column.
 */
export const pictures: Picture[] = [
  {
    file: 'login_screen_background_image',
    svg: loginBackground(),
    fullColour: true,
    scales: [1, 2],
  },
  { file: 'login_screen_icon', svg: appMark(120) },
  { file: 'tab_icon_visitors', svg: tabVisitors },
  { file: 'tab_icon_likes', svg: tabLikes },
  { file: 'tab_icon_home', svg: tabHome },
  { file: 'tab_icon_messages', svg: tabMessages },
  { file: 'tab_icon_profile', svg: tabProfile },
  { file: 'diamond', svg: diamondPicture() },
  { file: 'no_photo', svg: noPhoto() },
  { file: 'shine', svg: shine() },
  { file: 'highlights_blur_image_1', svg: highlightsBlur(1) },
  { file: 'highlights_blur_image_2', svg: highlightsBlur(2) },
  { file: 'permission_notification', svg: permissionNotification() },
  { file: 'permission_location', svg: permissionLocation() },
  { file: 'permission_photo', svg: permissionPhoto() },
  { file: 'album_photo', svg: albumPhoto() },
  { file: 'gender_male', svg: gender('male') },
  { file: 'gender_female', svg: gender('female') },
  { file: 'settings', svg: maintenance() },
  { file: 'like_stamp', svg: likeStamp },
  { file: 'dislike_stamp', svg: dislikeStamp },
  { file: 'birthdate', svg: birthdate() },
  { file: 'profile_screen_tutorial_icon', svg: tutorialHand() },
];
