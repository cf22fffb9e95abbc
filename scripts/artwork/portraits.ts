// The seeded members' photos for the local development service, as SVG: each member keeps one
// face, hair and style across their photos, while pose, crop, clothes and place change.
import { BLACK, WHITE, linear, mix, radial, svg } from './svg';

/** The stored photo size: the client's crop. */
export const PORTRAIT_WIDTH = 720;
export const PORTRAIT_HEIGHT = 957;

/**
 * These names are the keys of FACES, which is typed as a full Record, so a new shape must also get
 * its measurements there.
 */
type Face = 'oval' | 'round' | 'long' | 'square' | 'heart';
/**
 * Each style is drawn twice, once in hairBack behind the head and once in hairline over the
 * forehead. Both switch on this type with no default branch, so a new style needs a case in each.
 */
type Hair =
  | 'buzz'
  | 'short'
  | 'sidePart'
  | 'quiff'
  | 'curlyShort'
  | 'long'
  | 'wavy'
  | 'curly'
  | 'bun'
  | 'ponytail'
  | 'bob'
  | 'bangs';
/**
 * Stubble and short share one outline in the beard function and differ only in opacity, full grows
 * further past the jaw, and moustache has a path of its own.
 */
type Beard = 'stubble' | 'short' | 'full' | 'moustache';
/**
 * The neckline decides both the cut at the throat and the extra shapes laid over the top: collar
 * flaps, a tube, a jacket or a simple edge line.
 */
type Neckline = 'crew' | 'vee' | 'collar' | 'turtleneck' | 'jacket';
type Scene = 'studio' | 'sea' | 'city' | 'park' | 'room' | 'cafe';

/**
 * Everything that stays the same across a member's photos. The drawing functions read their
 * proportions from `face` and mix most secondary tones from the colours here. An optional field
 * left out simply draws nothing extra.
 */
export interface Look {
  face: Face;
  /**
   * Also the base for the ears, the neck shadow, the nose line, the eyelids and the lips, which
   * are all mixed from it.
   */
  skin: string;
  eyes: string;
  hair: Hair;
  /**
   * Colours more than the hair: the beard uses it as it is, the brows nearly always do, and the
   * glasses frame is a darkened version of it.
   */
  hairColour: string;
  beard?: Beard;
  glasses?: 'round' | 'square';
  earrings?: boolean;
  /** The photos alternate between these two tops. */
  tops: [string, string];
  neckline: Neckline;
  /** The member's favourite colour, which tints their backgrounds. */
  backdrop: string;
  /** Broader shoulders and heavier brows. */
  broad?: boolean;
}

/**
 * Runs from light to dark and is picked by position in `looks`, so inserting or reordering entries
 * would change the skin of existing members.
 */
const SKIN = ['#F6D9C6', '#EDC3A3', '#DFAA83', '#C98E64', '#AD7149', '#8A5535', '#65391F'];
const HAIR = {
  black: '#1C1512',
  darkBrown: '#3A2417',
  brown: '#5E3A21',
  chestnut: '#7B4424',
  auburn: '#93401F',
  blonde: '#C89E5E',
  lightBlonde: '#E2C68C',
  grey: '#9C978F',
};
const EYES = {
  brown: '#5B3A21',
  dark: '#2E1E14',
  hazel: '#7A5B2E',
  green: '#4E6B3A',
  blue: '#4F7196',
  grey: '#6C7C88',
};

/** Who looks how, by member id (the seeded members of dev-service/seed.ts). */
export const looks: Record<number, Look> = {
  // Deniz
  1: {
    face: 'heart',
    skin: SKIN[2],
    eyes: EYES.brown,
    hair: 'wavy',
    hairColour: HAIR.darkBrown,
    earrings: true,
    tops: ['#C8553D', '#F2E8CF'],
    neckline: 'vee',
    backdrop: '#F4A261',
  },
  // Emre
  2: {
    face: 'square',
    skin: SKIN[3],
    eyes: EYES.dark,
    hair: 'short',
    hairColour: HAIR.black,
    beard: 'short',
    tops: ['#2F3E46', '#84A98C'],
    neckline: 'crew',
    backdrop: '#52796F',
    broad: true,
  },
  // Lena
  3: {
    face: 'oval',
    skin: SKIN[0],
    eyes: EYES.blue,
    hair: 'long',
    hairColour: HAIR.lightBlonde,
    tops: ['#3D5A80', '#E0FBFC'],
    neckline: 'crew',
    backdrop: '#98C1D9',
  },
  // Omar
  4: {
    face: 'long',
    skin: SKIN[5],
    eyes: EYES.dark,
    hair: 'curlyShort',
    hairColour: HAIR.black,
    beard: 'full',
    tops: ['#F1FAEE', '#1D3557'],
    neckline: 'collar',
    backdrop: '#457B9D',
    broad: true,
  },
  // Selin
  5: {
    face: 'oval',
    skin: SKIN[1],
    eyes: EYES.hazel,
    hair: 'ponytail',
    hairColour: HAIR.chestnut,
    glasses: 'round',
    tops: ['#6D597A', '#EAAC8B'],
    neckline: 'turtleneck',
    backdrop: '#B56576',
  },
  // Mira
  52: {
    face: 'round',
    skin: SKIN[4],
    eyes: EYES.brown,
    hair: 'curly',
    hairColour: HAIR.darkBrown,
    earrings: true,
    tops: ['#F6BD60', '#84A59D'],
    neckline: 'crew',
    backdrop: '#F5CAC3',
  },
  // Ayla
  101: {
    face: 'oval',
    skin: SKIN[2],
    eyes: EYES.dark,
    hair: 'long',
    hairColour: HAIR.black,
    earrings: true,
    tops: ['#E63946', '#F1FAEE'],
    neckline: 'vee',
    backdrop: '#FFB4A2',
  },
  // Elif
  102: {
    face: 'heart',
    skin: SKIN[1],
    eyes: EYES.green,
    hair: 'bob',
    hairColour: HAIR.auburn,
    glasses: 'square',
    tops: ['#264653', '#E9C46A'],
    neckline: 'collar',
    backdrop: '#2A9D8F',
  },
  // Zeynep
  103: {
    face: 'round',
    skin: SKIN[3],
    eyes: EYES.brown,
    hair: 'bun',
    hairColour: HAIR.brown,
    earrings: true,
    tops: ['#FFAFCC', '#A2D2FF'],
    neckline: 'crew',
    backdrop: '#CDB4DB',
  },
  // Hanna
  104: {
    face: 'long',
    skin: SKIN[0],
    eyes: EYES.grey,
    hair: 'bangs',
    hairColour: HAIR.blonde,
    tops: ['#588157', '#DAD7CD'],
    neckline: 'turtleneck',
    backdrop: '#A3B18A',
  },
  // Sofia
  105: {
    face: 'oval',
    skin: SKIN[2],
    eyes: EYES.hazel,
    hair: 'wavy',
    hairColour: HAIR.chestnut,
    tops: ['#FFFFFF', '#FB8500'],
    neckline: 'vee',
    backdrop: '#8ECAE6',
  },
  // Maya
  106: {
    face: 'round',
    skin: SKIN[6],
    eyes: EYES.dark,
    hair: 'curly',
    hairColour: HAIR.black,
    earrings: true,
    tops: ['#FFB703', '#219EBC'],
    neckline: 'crew',
    backdrop: '#FFD6A5',
  },
  // Nora
  107: {
    face: 'square',
    skin: SKIN[1],
    eyes: EYES.blue,
    hair: 'ponytail',
    hairColour: HAIR.auburn,
    tops: ['#023047', '#FFDDD2'],
    neckline: 'jacket',
    backdrop: '#E29578',
  },
  // Lara
  108: {
    face: 'heart',
    skin: SKIN[0],
    eyes: EYES.green,
    hair: 'long',
    hairColour: HAIR.auburn,
    tops: ['#7209B7', '#F0EFEB'],
    neckline: 'crew',
    backdrop: '#B8B8FF',
  },
  // Ece
  109: {
    face: 'oval',
    skin: SKIN[3],
    eyes: EYES.brown,
    hair: 'bangs',
    hairColour: HAIR.darkBrown,
    glasses: 'round',
    tops: ['#D62828', '#003049'],
    neckline: 'collar',
    backdrop: '#FCBF49',
  },
  // Iris
  110: {
    face: 'long',
    skin: SKIN[4],
    eyes: EYES.dark,
    hair: 'bun',
    hairColour: HAIR.black,
    tops: ['#2B2D42', '#EDF2F4'],
    neckline: 'jacket',
    backdrop: '#8D99AE',
  },
  // Clara
  111: {
    face: 'square',
    skin: SKIN[0],
    eyes: EYES.grey,
    hair: 'bob',
    hairColour: HAIR.grey,
    glasses: 'square',
    earrings: true,
    tops: ['#6A4C93', '#F4F1DE'],
    neckline: 'vee',
    backdrop: '#81B29A',
  },
  // Yasmin
  112: {
    face: 'heart',
    skin: SKIN[5],
    eyes: EYES.dark,
    hair: 'wavy',
    hairColour: HAIR.black,
    earrings: true,
    tops: ['#06D6A0', '#FFD166'],
    neckline: 'crew',
    backdrop: '#EF476F',
  },
  // Can
  113: {
    face: 'oval',
    skin: SKIN[2],
    eyes: EYES.brown,
    hair: 'quiff',
    hairColour: HAIR.darkBrown,
    beard: 'stubble',
    tops: ['#1D3557', '#F1FAEE'],
    neckline: 'crew',
    backdrop: '#A8DADC',
    broad: true,
  },
  // Leon
  114: {
    face: 'long',
    skin: SKIN[0],
    eyes: EYES.blue,
    hair: 'sidePart',
    hairColour: HAIR.blonde,
    tops: ['#BC4749', '#F2E8CF'],
    neckline: 'collar',
    backdrop: '#6A994E',
    broad: true,
  },
  // Mert
  115: {
    face: 'square',
    skin: SKIN[3],
    eyes: EYES.dark,
    hair: 'buzz',
    hairColour: HAIR.black,
    beard: 'full',
    tops: ['#3A3A3A', '#C9ADA7'],
    neckline: 'crew',
    backdrop: '#9A8C98',
    broad: true,
  },
  // Jonas
  116: {
    face: 'oval',
    skin: SKIN[1],
    eyes: EYES.green,
    hair: 'curlyShort',
    hairColour: HAIR.chestnut,
    glasses: 'round',
    tops: ['#386641', '#F4A259'],
    neckline: 'turtleneck',
    backdrop: '#F2CC8F',
    broad: true,
  },
  // Arda
  117: {
    face: 'round',
    skin: SKIN[2],
    eyes: EYES.hazel,
    hair: 'short',
    hairColour: HAIR.brown,
    tops: ['#E76F51', '#264653'],
    neckline: 'vee',
    backdrop: '#E9C46A',
    broad: true,
  },
  // Felix
  118: {
    face: 'heart',
    skin: SKIN[0],
    eyes: EYES.grey,
    hair: 'sidePart',
    hairColour: HAIR.auburn,
    beard: 'stubble',
    tops: ['#5E548E', '#E0B1CB'],
    neckline: 'jacket',
    backdrop: '#BE95C4',
    broad: true,
  },
  // Yusuf
  119: {
    face: 'long',
    skin: SKIN[4],
    eyes: EYES.dark,
    hair: 'short',
    hairColour: HAIR.black,
    beard: 'short',
    tops: ['#FFFFFF', '#457B9D'],
    neckline: 'collar',
    backdrop: '#F4A261',
    broad: true,
  },
  // Noah
  120: {
    face: 'round',
    skin: SKIN[6],
    eyes: EYES.dark,
    hair: 'buzz',
    hairColour: HAIR.black,
    tops: ['#FB8500', '#023047'],
    neckline: 'crew',
    backdrop: '#8ECAE6',
    broad: true,
  },
  // Baran
  121: {
    face: 'square',
    skin: SKIN[3],
    eyes: EYES.brown,
    hair: 'quiff',
    hairColour: HAIR.black,
    beard: 'moustache',
    tops: ['#283618', '#DDA15E'],
    neckline: 'jacket',
    backdrop: '#BC6C25',
    broad: true,
  },
  // Elias
  122: {
    face: 'oval',
    skin: SKIN[1],
    eyes: EYES.blue,
    hair: 'curlyShort',
    hairColour: HAIR.lightBlonde,
    tops: ['#0077B6', '#CAF0F8'],
    neckline: 'crew',
    backdrop: '#90E0EF',
    broad: true,
  },
  // Oskar
  123: {
    face: 'long',
    skin: SKIN[0],
    eyes: EYES.grey,
    hair: 'short',
    hairColour: HAIR.grey,
    beard: 'full',
    glasses: 'square',
    tops: ['#3D405B', '#F4F1DE'],
    neckline: 'collar',
    backdrop: '#81B29A',
    broad: true,
  },
  // Tarik
  124: {
    face: 'heart',
    skin: SKIN[5],
    eyes: EYES.dark,
    hair: 'sidePart',
    hairColour: HAIR.black,
    tops: ['#9D0208', '#FFBA08'],
    neckline: 'vee',
    backdrop: '#F48C06',
    broad: true,
  },
};

/**
 * Rounds to one decimal to keep the SVG text short: 424.96 becomes 425. It returns a number, so no
 * trailing zero is written.
 */
const n = (value: number) => Math.round(value * 10) / 10;
/** Path data from a template of numbers, each kept to one decimal. */
const d = (parts: TemplateStringsArray, ...values: number[]) =>
  parts.reduce((text, part, at) => text + part + (at < values.length ? n(values[at]) : ''), '');

// The person is drawn around a head at (CX, CY), then moved and scaled for each photo.
const CX = 360;
/**
 * CX is the middle of the 720 wide photo, but CY lies above the vertical middle, which leaves room
 * for the shoulders. As y grows downwards in SVG, CY - h is the crown and CY + h the chin.
 */
const CY = 370;

/** Half width and half height of the head, how wide the jaw stays, how flat the chin is. */
const FACES: Record<Face, { w: number; h: number; jaw: number; chin: number }> = {
  oval: { w: 112, h: 146, jaw: 0.62, chin: 10 },
  round: { w: 120, h: 138, jaw: 0.78, chin: 16 },
  long: { w: 104, h: 156, jaw: 0.6, chin: 12 },
  square: { w: 116, h: 144, jaw: 0.86, chin: 30 },
  heart: { w: 114, h: 144, jaw: 0.48, chin: 6 },
};

/**
 * Runs clockwise from the crown to the widest point slightly above the middle, in to the flat
 * chin, and back up as a mirror image. For 'oval' the crown is at y 224, the widest point at 358.3
 * and the chin at 516, flat from x 350 to 370. A larger `jaw` pushes the lower control points
 * outwards and gives a squarer face.
 */
function facePath(face: Face): string {
  const { w, h, jaw, chin } = FACES[face];
  return d`M${CX} ${CY - h} C${CX + w * 0.58} ${CY - h} ${CX + w} ${CY - h * 0.62} ${CX + w} ${CY - h * 0.08}
C${CX + w} ${CY + h * 0.42} ${CX + w * jaw} ${CY + h * 0.86} ${CX + chin} ${CY + h}
L${CX - chin} ${CY + h} C${CX - w * jaw} ${CY + h * 0.86} ${CX - w} ${CY + h * 0.42} ${CX - w} ${CY - h * 0.08}
C${CX - w} ${CY - h * 0.62} ${CX - w * 0.58} ${CY - h} ${CX} ${CY - h}Z`;
}

/**
 * The outline over the head `grow` wider than it, from `down` below the middle of the head on
 * one side, over the crown, to the same height on the other side.
 */
function crown(look: Look, grow: number, down: number): string {
  const { w, h } = FACES[look.face];
  // The same height at which facePath is widest, so the hair outline follows the head instead of
  // crossing it.
  const widest = CY - h * 0.08;
  // The arc's ends are exactly two horizontal radii apart, so it is a half ellipse. Its top is h *
  // 0.92 + grow above `widest`, which comes to CY - h - grow, just `grow` above the crown. The
  // path is left open, ending on the right side, so that callers can continue it along a hairline
  // or down the shoulders before closing it.
  return d`M${CX - w - grow} ${CY + down} L${CX - w - grow} ${widest} A${w + grow} ${h * 0.92 + grow} 0 0 1 ${CX + w + grow} ${widest} L${CX + w + grow} ${CY + down}`;
}

/** The hair behind the head: what shows around the face and falls to the shoulders. */
function hairBack(look: Look): string {
  const { w, h } = FACES[look.face];
  const fill = `fill="${look.hairColour}"`;
  // Short styles need only a closed cap: Z joins the two ends of the crown with a straight line,
  // which the face painted later covers.
  const cap = (grow: number, down: number) => `<path ${fill} d="${crown(look, grow, down)}Z"/>`;
  // Long styles: the crown outline, a curve down the right side, a scalloped lower edge from right
  // to left, and a curve back up the left side. `length` is measured from the chin and may be
  // negative, `flare` is the extra width at the bottom, and `waves` is the number of scallops.
  const fall = (length: number, flare: number, waves: number) => {
    const bottom = CY + h + length;
    const left = CX - w - flare;
    const right = CX + w + flare;
    const step = (right - left) / waves;
    // Each scallop starts where the previous one ended, so the edge must run from right to left to
    // continue the side curve. For 'long' hair on an oval face it goes from x 506 to 214 in four
    // steps of 73. The control point 26 below `bottom` makes a scallop hang 13 lower at its
    // middle, as a quadratic curve reaches half way to its control point.
    const edge = Array.from({ length: waves }, (_, at) => {
      const x = right - step * at;
      return d`Q${x - step / 2} ${bottom + 26} ${x - step} ${bottom}`;
    }).join('');
    // The 18 passed to crown comes back in the last curve, which has to end at the crown's
    // starting point, CX - w - 18 at CY - h * 0.2. Changing one without the other would put a kink
    // in the left side.
    return (
      `<path ${fill} d="${crown(look, 18, -h * 0.2)}${d`
C${CX + w + 30} ${CY + h * 0.5} ${right + 10} ${CY + h} ${right} ${bottom}`}${edge}${d`C${left - 10} ${CY + h} ${CX - w - 30} ${CY + h * 0.5} ${CX - w - 18} ${CY - h * 0.2}Z`}"/>` +
      // a darker inside where the hair falls behind the neck
      `<path fill="${mix(look.hairColour, BLACK, 0.25)}" d="${d`M${CX - w * 0.7} ${CY + h * 0.6} Q${CX} ${CY + h * 0.4} ${CX + w * 0.7} ${CY + h * 0.6} L${CX + w * 0.8} ${bottom - 10} L${CX - w * 0.8} ${bottom - 10}Z`}"/>`
    );
  };
  switch (look.hair) {
    case 'buzz':
      return cap(4, 0);
    case 'short':
    case 'sidePart':
      return cap(10, 20);
    case 'quiff':
      return cap(10, 20);
    case 'curlyShort':
      return cap(16, 24);
    case 'long':
      return fall(170, 34, 4);
    case 'wavy': {
      // loose waves down both sides
      const strand = (side: number) =>
        `<path d="${d`M${CX + side * (w + 14)} ${CY - h * 0.1} q${side * 26} 50 0 100 t0 100 t0 100`}" stroke="${mix(look.hairColour, WHITE, 0.2)}" stroke-width="6" stroke-opacity="0.5" fill="none" stroke-linecap="round"/>`;
      // The strands go after the fall because they are lighter lines on top of it. In each strand
      // the `t` commands mirror the previous control point, so the line swings to alternate sides
      // every 100 units.
      return fall(140, 46, 6) + strand(-1) + strand(1);
    }
    case 'bob':
      // The negative length ends the hair above the chin: on a heart face the edge is at 370 + 144
      // - 21.6 = 492.4, while the chin is at 514. One wave gives a single, slightly rounded edge.
      return fall(-h * 0.15, 30, 1);
    case 'bangs':
      return fall(120, 30, 3);
    case 'curly': {
      // Sixteen circles from 0.95π to 2.05π, which with y pointing down runs from just below the
      // left side, over the top, to just below the right. Radii cycle through 52, 58 and 64, so
      // the edge looks uneven yet is the same in every photo.
      const curls = Array.from({ length: 16 }, (_, at) => {
        const angle = Math.PI * (0.95 + (at / 15) * 1.1);
        const x = CX + Math.cos(angle) * (w + 46);
        const y = CY + 30 + Math.sin(angle) * (h + 34);
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${52 + (at % 3) * 6}"/>`;
      });
      return (
        `<g ${fill}><ellipse cx="${CX}" cy="${CY + 10}" rx="${w + 60}" ry="${h + 40}"/>` +
        `<ellipse cx="${CX}" cy="${CY + h * 0.9}" rx="${w + 70}" ry="${h * 0.55}"/>${curls.join('')}</g>`
      );
    }
    case 'bun':
      // The knot is centred 34 above the crown and a little to the right. Its radius is half the
      // head's half width, so its lower part overlaps the cap and leaves no gap.
      return cap(8, 10) + `<circle ${fill} cx="${CX + 14}" cy="${CY - h - 34}" r="${w * 0.5}"/>`;
    case 'ponytail':
      return (
        cap(8, 10) +
        `<path ${fill} d="${d`M${CX + w * 0.5} ${CY - h * 0.8} C${CX + w + 90} ${CY - h * 0.6} ${CX + w + 40} ${CY + h * 0.6} ${CX + w + 70} ${CY + h + 110}
C${CX + w + 10} ${CY + h * 0.9} ${CX + w + 20} ${CY - h * 0.3} ${CX + w * 0.2} ${CY - h * 0.6}Z`}"/>`
      );
  }
}

/** The hair over the forehead, from the crown down to the hairline. */
function hairFront(look: Look): string {
  const { w, h } = FACES[look.face];
  // The sheen comes second because it is a translucent stroke lying on the hair; painted first, it
  // would be hidden.
  return hairline(look) + sheen(look, w, h);
}

/** A soft light across the crown, so that the hair reads as hair and not as a cap. */
function sheen(look: Look, w: number, h: number): string {
  // Cropped hair gets no highlight, as the skin already shows through it in hairline.
  if (look.hair === 'buzz') return '';
  return `<path d="${d`M${CX - w * 0.55} ${CY - h * 0.78} Q${CX - w * 0.1} ${CY - h - 16} ${CX + w * 0.45} ${CY - h * 0.86}`}" stroke="${mix(look.hairColour, WHITE, 0.3)}" stroke-width="8" stroke-opacity="0.28" fill="none" stroke-linecap="round"/>`;
}

/**
 * Builds one closed shape for most styles: the crown from left to right, a line in to the right
 * temple, a curve across the forehead to the left temple, and Z back to the start. The curve must
 * therefore run from right to left; the other way round the outline would cross itself.
 */
function hairline(look: Look): string {
  const { w, h } = FACES[look.face];
  const fill = `fill="${look.hairColour}"`;
  const top = (grow: number, down: number) => crown(look, grow, down);
  // Closes the path itself, so the pieces passed in must not end in Z. `extra` takes further
  // attributes, which only 'buzz' uses, for its opacity.
  const line = (path: string, extra = '') => `<path ${fill} ${extra} d="${path}Z"/>`;
  // The reference height of the hairline, half way between the middle of the head and the crown:
  // 297 for an oval face. Subtracting from it raises the hairline, adding lowers it.
  const fy = CY - h * 0.5;
  switch (look.hair) {
    case 'buzz':
      return line(
        top(3, -20) +
          d`L${CX + w - 8} ${CY - 20} C${CX + w * 0.7} ${fy - 4} ${CX - w * 0.7} ${fy - 4} ${CX - w + 8} ${CY - 20}`,
        'opacity="0.8"',
      );
    case 'short':
      return line(
        top(8, 0) +
          d`L${CX + w - 10} ${CY - 10} C${CX + w - 8} ${fy} ${CX + w * 0.4} ${fy - 14} ${CX} ${fy - 6} C${CX - w * 0.4} ${fy - 14} ${CX - w + 8} ${fy} ${CX - w + 10} ${CY - 10}`,
      );
    case 'sidePart':
      return (
        line(
          top(10, 0) +
            d`L${CX + w - 10} ${CY - 14} C${CX + w - 14} ${fy - 10} ${CX + w * 0.4} ${fy - 20} ${CX + w * 0.1} ${fy - 16} C${CX - w * 0.4} ${fy - 8} ${CX - w + 4} ${fy + 20} ${CX - w + 8} ${CY - 4}`,
        ) +
        `<path d="${d`M${CX + w * 0.45} ${CY - h - 2} Q${CX + w * 0.3} ${fy - 40} ${CX + w * 0.2} ${fy - 18}`}" stroke="${mix(look.hairColour, WHITE, 0.25)}" stroke-width="4" fill="none" stroke-linecap="round"/>`
      );
    // The one style that draws its own upper outline instead of using crown, because the hair is
    // lopsided: it rises highest towards the right of the head. The part after it returns along
    // the forehead as in the other styles.
    case 'quiff':
      return line(
        d`M${CX - w - 10} ${CY} C${CX - w - 14} ${CY - h - 10} ${CX - w * 0.2} ${CY - h - 44} ${CX + w * 0.5} ${CY - h - 30}
C${CX + w + 14} ${CY - h - 14} ${CX + w + 14} ${CY - h * 0.4} ${CX + w + 10} ${CY}` +
          d`L${CX + w - 10} ${CY - 14} C${CX + w - 10} ${fy - 10} ${CX + w * 0.3} ${fy - 30} ${CX} ${fy - 24} C${CX - w * 0.4} ${fy - 20} ${CX - w + 8} ${fy} ${CX - w + 10} ${CY - 14}`,
      );
    case 'curlyShort': {
      // Eleven circles follow the edge of the head from the left side over the top to the right,
      // from 1.02π to 1.98π. Their radii alternate between 28 and 34, which hides the smooth arc
      // of the crown beneath them.
      const curls = Array.from({ length: 11 }, (_, at) => {
        const angle = Math.PI * (1.02 + (at / 10) * 0.96);
        const x = CX + Math.cos(angle) * (w + 2);
        const y = CY - 10 + Math.sin(angle) * (h - 4);
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${28 + (at % 2) * 6}"/>`;
      });
      return (
        line(
          top(12, -6) +
            d`L${CX + w - 10} ${CY - 20} C${CX + w * 0.6} ${fy} ${CX - w * 0.6} ${fy} ${CX - w + 10} ${CY - 20}`,
        ) + `<g ${fill}>${curls.join('')}</g>`
      );
    }
    case 'curly': {
      // Nine circles spread evenly from 0.8 of the half width on the left to the same on the
      // right. The sine term lifts the middle one by 24 and the outer two by nothing, so the row
      // arches with the forehead.
      const curls = Array.from({ length: 9 }, (_, at) => {
        const x = CX - w * 0.8 + (at / 8) * w * 1.6;
        const y = fy - 10 - Math.sin((at / 8) * Math.PI) * 24;
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${24 + (at % 3) * 5}"/>`;
      });
      return (
        line(
          top(14, 10) +
            d`L${CX + w - 8} ${CY + 10} C${CX + w * 0.6} ${fy - 10} ${CX - w * 0.6} ${fy - 10} ${CX - w + 8} ${CY + 10}`,
        ) + `<g ${fill}>${curls.join('')}</g>`
      );
    }
    case 'long':
    case 'wavy':
      // parted in the middle, framing the face down to the cheeks
      return line(
        top(14, 70) +
          d`L${CX + w - 16} ${CY + 70} C${CX + w - 14} ${fy} ${CX + w * 0.3} ${fy - 26} ${CX + 6} ${fy - 36} C${CX - w * 0.3} ${fy - 26} ${CX - w + 14} ${fy} ${CX - w + 16} ${CY + 70}`,
      );
    case 'bob':
      // parted on one side, the longer sweep over the forehead
      return line(
        top(20, 90) +
          d`L${CX + w - 14} ${CY + 90} C${CX + w - 10} ${fy} ${CX + w * 0.6} ${fy - 40} ${CX + w * 0.35} ${fy - 44} C${CX} ${fy - 10} ${CX - w * 0.6} ${fy + 20} ${CX - w + 12} ${CY + 90}`,
      );
    case 'bangs':
      // The fringe hangs below `fy` but stays clear of the brows: on an oval face it passes the
      // centre at y 323, while the brows begin at about 340.
      return line(
        top(14, 60) +
          d`L${CX + w - 14} ${CY + 60} L${CX + w - 10} ${fy + 20} Q${CX + w * 0.5} ${fy + 34} ${CX} ${fy + 26} Q${CX - w * 0.5} ${fy + 34} ${CX - w + 10} ${fy + 20} L${CX - w + 14} ${CY + 60}`,
      );
    // Both styles look the same from the front; the knot or the tail comes from hairBack alone.
    case 'bun':
    case 'ponytail':
      // pulled back: a high hairline and combed lines towards the crown
      return (
        line(
          top(8, -10) +
            d`L${CX + w - 8} ${CY - 20} C${CX + w * 0.6} ${fy - 24} ${CX - w * 0.6} ${fy - 24} ${CX - w + 8} ${CY - 20}`,
        ) +
        `<path d="${d`M${CX - w * 0.5} ${fy - 20} Q${CX - w * 0.3} ${CY - h - 4} ${CX + 10} ${CY - h - 6} M${CX + w * 0.5} ${fy - 20} Q${CX + w * 0.3} ${CY - h} ${CX + 10} ${CY - h - 6}`}" stroke="${mix(look.hairColour, WHITE, 0.18)}" stroke-width="4" fill="none" stroke-linecap="round"/>`
      );
  }
}

/**
 * Returns an empty string for a member without a beard. features calls it just before adding the
 * mouth, because the filled outline covers the area where the mouth is.
 */
function beard(look: Look): string {
  if (!look.beard) return '';
  const { w, h, jaw, chin } = FACES[look.face];
  const fill = look.hairColour;
  if (look.beard === 'moustache') {
    return `<path fill="${fill}" d="${d`M${CX - 40} ${CY + h * 0.56} C${CX - 30} ${CY + h * 0.38} ${CX + 30} ${CY + h * 0.38} ${CX + 40} ${CY + h * 0.56} C${CX + 20} ${CY + h * 0.48} ${CX - 20} ${CY + h * 0.48} ${CX - 40} ${CY + h * 0.56}Z`}"/>`;
  }
  // How far the beard reaches below the chin. Stubble and short both use 8, so only the opacity
  // further down tells them apart.
  const grow = look.beard === 'full' ? 22 : 8;
  // The outer edge goes from the left cheek under the chin to the right cheek, then the inner edge
  // returns across the cheeks and arches over the upper lip. It starts 2 inside the widest part of
  // the face, so that it blends into the sides.
  const outline = d`M${CX - w + 2} ${CY + 4} C${CX - w} ${CY + h * 0.45} ${CX - w * jaw - grow * 0.5} ${CY + h * 0.9 + grow * 0.4} ${CX - chin} ${CY + h + grow}
L${CX + chin} ${CY + h + grow} C${CX + w * jaw + grow * 0.5} ${CY + h * 0.9 + grow * 0.4} ${CX + w} ${CY + h * 0.45} ${CX + w - 2} ${CY + 4}
L${CX + w - 18} ${CY + 14} C${CX + w - 22} ${CY + h * 0.45} ${CX + w * 0.5} ${CY + h * 0.52} ${CX + 34} ${CY + h * 0.5}
C${CX + 14} ${CY + h * 0.4} ${CX - 14} ${CY + h * 0.4} ${CX - 34} ${CY + h * 0.5}
C${CX - w * 0.5} ${CY + h * 0.52} ${CX - w + 22} ${CY + h * 0.45} ${CX - w + 18} ${CY + 14}Z`;
  const opacity = look.beard === 'stubble' ? 0.24 : 1;
  return `<path fill="${fill}" opacity="${opacity}" d="${outline}"/>`;
}

function glasses(look: Look): string {
  if (!look.glasses) return '';
  const { w } = FACES[look.face];
  // Must stay equal to the eye distance in features, or the lenses would no longer sit over the
  // eyes. On an oval face both come to 44.8 either side of the centre.
  const eye = w * 0.4;
  const frame = mix(look.hairColour, BLACK, 0.5);
  const lens = (x: number) =>
    look.glasses === 'round'
      ? `<circle cx="${n(x)}" cy="${CY + 2}" r="30"/>`
      : `<rect x="${n(x - 34)}" y="${CY - 22}" width="68" height="46" rx="12"/>`;
  // The faint white fill lets the eyes show through. The last path joins the lenses with a bridge
  // and runs an arm from each lens to the side of the face; it sets its own fill to none, as it
  // would otherwise inherit the group's and be filled as a shape.
  return (
    `<g fill="${WHITE}" fill-opacity="0.14" stroke="${frame}" stroke-width="6">` +
    lens(CX - eye) +
    lens(CX + eye) +
    `<path fill="none" d="${d`M${CX - eye + 30} ${CY - 2} Q${CX} ${CY - 14} ${CX + eye - 30} ${CY - 2} M${CX - eye - 32} ${CY - 4} L${CX - w + 2} ${CY - 10} M${CX + eye + 32} ${CY - 4} L${CX + w - 2} ${CY - 10}`}"/></g>`
  );
}

/** Eyes, brows, nose, mouth; `glance` moves the eyes sideways, `grin` opens the smile. */
function features(look: Look, glance: number, grin: boolean): string {
  const { w, h } = FACES[look.face];
  const eye = w * 0.4;
  const shade = mix(look.skin, BLACK, 0.28);
  // Very light brows would hardly show against the skin, so the lightest hair colour is darkened
  // for them. The test compares the colour string, so it holds only while looks take that colour
  // from HAIR.
  const brow =
    look.hairColour === HAIR.lightBlonde ? mix(look.hairColour, BLACK, 0.35) : look.hairColour;
  const lips = mix(look.skin, look.broad ? '#8C4B3F' : '#C2515C', look.broad ? 0.35 : 0.5);
  // `glance` shifts the iris, the pupil and its highlight together, while the white and the upper
  // lid stay put. The largest glance in POSES is 6, which puts the edge of the iris 15.5 from the
  // centre of the eye, still within the white's half width of 18.
  const oneEye = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${CY + 2}" rx="18" ry="10.5" fill="${WHITE}"/>` +
    `<circle cx="${n(x + glance)}" cy="${CY + 2}" r="9.5" fill="${look.eyes}"/>` +
    `<circle cx="${n(x + glance)}" cy="${CY + 2}" r="4.6" fill="${BLACK}"/>` +
    `<circle cx="${n(x + glance + 3)}" cy="${CY - 1}" r="2.6" fill="${WHITE}"/>` +
    `<path d="${d`M${x - 20} ${CY + 1} Q${x} ${CY - 14} ${x + 20} ${CY + 1}`}" stroke="${mix(look.skin, BLACK, 0.55)}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  // `side` is -1 for the left eye and 1 for the right. It mirrors the curve, so that the lower end
  // at CY - 24 is next to the nose on both sides.
  const oneBrow = (x: number, side: number) =>
    `<path d="${d`M${x - 22 * side} ${CY - 24} Q${x - 2 * side} ${CY - 38} ${x + 22 * side} ${CY - 28}`}"/>`;
  const mouthY = CY + h * 0.6;
  // The open smile is layered: the dark opening, the teeth on top, and last the lip line, which
  // covers the edges of both. The closed mouth is a single thick stroke.
  const mouth = grin
    ? `<path fill="${mix(lips, BLACK, 0.45)}" d="${d`M${CX - 32} ${mouthY - 4} Q${CX} ${mouthY + 4} ${CX + 32} ${mouthY - 4} Q${CX} ${mouthY + 36} ${CX - 32} ${mouthY - 4}Z`}"/>` +
      `<path fill="${WHITE}" d="${d`M${CX - 26} ${mouthY - 1} Q${CX} ${mouthY + 5} ${CX + 26} ${mouthY - 1} Q${CX} ${mouthY + 13} ${CX - 26} ${mouthY - 1}Z`}"/>` +
      `<path fill="none" stroke="${lips}" stroke-width="4" stroke-linejoin="round" d="${d`M${CX - 32} ${mouthY - 4} Q${CX} ${mouthY + 4} ${CX + 32} ${mouthY - 4} Q${CX} ${mouthY + 36} ${CX - 32} ${mouthY - 4}Z`}"/>`
    : `<path d="${d`M${CX - 28} ${mouthY} Q${CX} ${mouthY + 18} ${CX + 28} ${mouthY}`}" stroke="${lips}" stroke-width="8" fill="none" stroke-linecap="round"/>`;
  // The order matters near the end: the beard covers the lower face, so the mouth has to follow
  // it. `broad` also decides here whether the brows are thick and whether the cheeks get a blush.
  return (
    oneEye(CX - eye) +
    oneEye(CX + eye) +
    `<g stroke="${brow}" stroke-width="${look.broad ? 10 : 6.5}" fill="none" stroke-linecap="round">${oneBrow(CX - eye, -1)}${oneBrow(CX + eye, 1)}</g>` +
    `<path d="${d`M${CX + 2} ${CY + 14} C${CX + 6} ${CY + 34} ${CX + 16} ${CY + h * 0.34} ${CX + 8} ${CY + h * 0.38} M${CX - 12} ${CY + h * 0.37} Q${CX - 2} ${CY + h * 0.42} ${CX + 8} ${CY + h * 0.38}`}" stroke="${shade}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    (look.broad
      ? ''
      : `<g fill="#E8747C" opacity="0.2"><ellipse cx="${n(CX - w * 0.58)}" cy="${n(CY + h * 0.34)}" rx="24" ry="14"/><ellipse cx="${n(CX + w * 0.58)}" cy="${n(CY + h * 0.34)}" rx="24" ry="14"/></g>`) +
    beard(look) +
    mouth
  );
}

/** Where the shoulders meet the neck. */
const shouldersOf = (look: Look) => CY + FACES[look.face].h + 72;

/** Shoulders and top, reaching well below the photo so that no crop shows their end. */
function body(look: Look, top: string): string {
  const shoulder = look.broad ? 300 : 260;
  // The same two values as `half` in the neck function. They have to change together, or the
  // opening of the top would no longer match the neck inside it.
  const neck = look.broad ? 62 : 52;
  const y = shouldersOf(look);
  // How far the opening drops below the shoulder line. The negative value for 'turtleneck' makes
  // the edge rise instead, and the tube drawn over it hides that edge.
  const dip = { crew: 40, vee: 110, collar: 60, turtleneck: -30, jacket: 70 }[look.neckline];
  // 'vee' and 'jacket' come to a point with two straight lines; the others are curved. A quadratic
  // curve reaches only half way to its control point, so the crew's 40 gives a control point 64
  // down and an edge 32 below the shoulder line. Both forms must end at CX + neck, where `rest`
  // continues.
  const neckline =
    look.neckline === 'vee' || look.neckline === 'jacket'
      ? d`L${CX} ${y + dip} L${CX + neck} ${y}`
      : d`Q${CX} ${y + dip * 1.6} ${CX + neck} ${y}`;
  // First third of one outline: from the bottom left, over the shoulder, to the left side of the
  // neck. `neckline` and then `rest` carry on from there. The bottom edge is at y 1370; even in
  // the smallest pose, at scale 0.8, it lands at 1310, far below the photo's 957.
  const shirt = d`M${CX - shoulder - 60} ${CY + 1000} C${CX - shoulder - 50} ${y + 140} ${CX - shoulder + 10} ${y + 40} ${CX - neck - 40} ${y + 6} L${CX - neck} ${y}`;
  const rest = d`L${CX + neck + 40} ${y + 6} C${CX + shoulder - 10} ${y + 40} ${CX + shoulder + 50} ${y + 140} ${CX + shoulder + 60} ${CY + 1000}Z`;
  const darker = mix(top, BLACK, 0.25);
  let detail = '';
  switch (look.neckline) {
    case 'collar': {
      // Collars are lighter than the top, except on a white one, where mixing in more white would
      // change nothing; that one is darkened so the flaps stay visible.
      const collar = top === WHITE ? mix(top, BLACK, 0.1) : mix(top, WHITE, 0.3);
      detail =
        `<path fill="${collar}" d="${d`M${CX - neck - 6} ${y - 6} L${CX - 4} ${y + dip + 4} L${CX - neck - 30} ${y + 50}Z M${CX + neck + 6} ${y - 6} L${CX + 4} ${y + dip + 4} L${CX + neck + 30} ${y + 50}Z`}"/>` +
        `<circle cx="${CX}" cy="${y + dip + 40}" r="5" fill="${darker}"/>`;
      break;
    }
    case 'turtleneck':
      detail = `<path fill="${mix(top, BLACK, 0.12)}" d="${d`M${CX - neck - 6} ${y - 70} L${CX + neck + 6} ${y - 70} L${CX + neck + 12} ${y + 10} Q${CX} ${y + 30} ${CX - neck - 12} ${y + 10}Z`}"/>`;
      break;
    case 'jacket': {
      // The jacket takes its colour from the first top in every photo. When that top is also the
      // shirt, the jacket is darkened more, so that the two can be told apart; when the second top
      // is worn, a slight darkening is enough.
      const jacket = look.tops[0] === top ? mix(top, BLACK, 0.2) : mix(look.tops[0], BLACK, 0.1);
      // Two mirrored panels that leave the middle open for the shirt. Their outer edges repeat the
      // curves in `shirt` and `rest`, so a change to the shoulders has to be made in both places.
      detail = `<path fill="${jacket}" d="${d`M${CX - shoulder - 60} ${CY + 1000} C${CX - shoulder - 50} ${y + 140} ${CX - shoulder + 10} ${y + 40} ${CX - neck - 40} ${y + 6} L${CX - neck - 10} ${y} L${CX - 30} ${y + dip + 120} L${CX - 60} ${CY + 1000}Z M${CX + shoulder + 60} ${CY + 1000} C${CX + shoulder + 50} ${y + 140} ${CX + shoulder - 10} ${y + 40} ${CX + neck + 40} ${y + 6} L${CX + neck + 10} ${y} L${CX + 30} ${y + dip + 120} L${CX + 60} ${CY + 1000}Z`}"/>`;
      break;
    }
    case 'crew':
    case 'vee':
      // Reuses the neckline piece that cuts the opening, with its own starting point, so the trim
      // follows the edge exactly.
      detail = `<path d="${d`M${CX - neck} ${y}`}${neckline}" fill="none" stroke="${darker}" stroke-width="8" stroke-linejoin="round"/>`;
  }
  return `<path fill="${top}" d="${shirt}${neckline}${rest}"/>${detail}`;
}

/**
 * The skin starts behind the face and runs to 130 below the shoulder line. The deepest opening,
 * the 'vee', drops 110, so skin fills it completely. The second shape is the shadow under the
 * head; it shows about 10 below the chin at the centre.
 */
function neck(look: Look): string {
  const { h } = FACES[look.face];
  const half = look.broad ? 62 : 52;
  const shade = mix(look.skin, BLACK, 0.18);
  return (
    `<path fill="${look.skin}" d="${d`M${CX - half} ${CY + h * 0.5} L${CX + half} ${CY + h * 0.5} L${CX + half + 6} ${shouldersOf(look) + 130} L${CX - half - 6} ${shouldersOf(look) + 130}Z`}"/>` +
    `<path fill="${shade}" d="${d`M${CX - half} ${CY + h * 0.8} Q${CX} ${CY + h + 50} ${CX + half} ${CY + h * 0.8} L${CX + half} ${CY + h * 0.6} L${CX - half} ${CY + h * 0.6}Z`}"/>`
  );
}

function ears(look: Look): string {
  const { w } = FACES[look.face];
  const fill = mix(look.skin, BLACK, 0.06);
  // Centred almost on the side of the head, so that the face painted over it hides the inner half
  // and leaves the outer rim.
  const ear = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${CY + 18}" rx="19" ry="31" fill="${fill}"/>`;
  const ring = (x: number) =>
    look.earrings ? `<circle cx="${n(x)}" cy="${CY + 54}" r="7" fill="#E3B54A"/>` : '';
  return ear(CX - w + 2) + ear(CX + w - 2) + ring(CX - w + 4) + ring(CX + w - 4);
}

/**
 * Paints the whole frame in photo coordinates, outside the transform that poses the person, so a
 * tilt or a closer crop never uncovers an edge. `tint` is the member's backdrop colour, and
 * `index` moves some details between photos.
 */
function background(scene: Scene, tint: string, index: number): string {
  const W = PORTRAIT_WIDTH;
  const H = PORTRAIT_HEIGHT;
  // Returns the gradient definitions together with a rectangle that fills the frame, so each scene
  // has to put it first or it would cover the rest. Only 'studio' refers to the `glow` gradient.
  const gradient = (top: string, bottom: string) =>
    `<defs>${linear(
      'bg',
      [
        [0, top],
        [1, bottom],
      ],
      'x1="0" y1="0" x2="0.3" y2="1"',
    )}${radial('glow', [
      [0, WHITE, 0.45],
      [1, WHITE, 0],
    ])}</defs><rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  switch (scene) {
    case 'studio':
      return (
        gradient(mix(tint, WHITE, 0.55), mix(tint, BLACK, 0.1)) +
        `<ellipse cx="${360 + index * 20}" cy="380" rx="380" ry="420" fill="url(#glow)"/>`
      );
    case 'sea':
      // The sun moves 90 to the right with each photo, from x 150 in slot 0 to 600 in slot 5. The
      // hills reach down to 620 while the water starts at 610 and is painted later, so no strip of
      // sky shows between them.
      return (
        gradient(mix('#8EC5E8', tint, 0.15), mix('#D9EEF7', tint, 0.1)) +
        `<circle cx="${150 + index * 90}" cy="210" r="54" fill="#FFF4D6"/>` +
        `<path d="M0 600 Q180 560 340 590 T720 570 V620 H0Z" fill="${mix('#6C8EA0', tint, 0.15)}"/>` +
        `<rect y="610" width="${W}" height="${H - 610}" fill="#3F7FA8"/>` +
        `<path d="M40 680 H260 M420 650 H640 M120 760 H400 M500 820 H700" stroke="#8FC1DE" stroke-width="6" stroke-linecap="round"/>`
      );
    case 'city': {
      // Each entry is the left edge, the top and the width; the height is worked out so that every
      // tower reaches the bottom of the photo.
      const towers = [
        [0, 420, 90],
        [80, 360, 70],
        [150, 470, 110],
        [270, 320, 80],
        [360, 440, 100],
        [470, 380, 70],
        [540, 300, 90],
        [640, 430, 80],
      ]
        .map(([x, y, width]) => `<rect x="${x}" y="${y}" width="${width}" height="${H - y}"/>`)
        .join('');
      // Multiplying by 137 and 71 and taking remainders scatters the windows without a random
      // source, so the same photo gives the same SVG every time. The sixth window, for example,
      // has 685 % 680 = 5 and 355 % 260 = 95, which puts it at x 25, y 435.
      const windows = Array.from({ length: 18 }, (_, at) => {
        const x = 20 + ((at * 137) % 680);
        const y = 340 + ((at * 71) % 260);
        return `<rect x="${x}" y="${y}" width="10" height="14"/>`;
      }).join('');
      return (
        gradient(mix('#F6B27C', tint, 0.2), mix('#5B4E8C', tint, 0.15)) +
        `<g fill="${mix('#3F3A5E', tint, 0.1)}">${towers}</g><g fill="#FFD98A" opacity="0.8">${windows}</g>`
      );
    }
    case 'park': {
      const leaves = [
        [80, 180, 150],
        [260, 120, 120],
        [560, 160, 170],
        [700, 330, 120],
        [20, 420, 130],
      ]
        .map(
          ([x, y, r], at) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="${at % 2 ? '#7FB069' : '#5C946E'}"/>`,
        )
        .join('');
      return (
        gradient('#CFE8F3', mix('#E6F2D8', tint, 0.1)) +
        `<g opacity="0.85">${leaves}</g>` +
        `<rect y="640" width="${W}" height="${H - 640}" fill="#8DBF6A"/>` +
        `<g fill="#FFFFFF" opacity="0.35"><circle cx="200" cy="300" r="18"/><circle cx="610" cy="420" r="12"/><circle cx="120" cy="560" r="14"/></g>`
      );
    }
    case 'room':
      // The window is on the right in even slots and on the left in odd ones. The bars repeat that
      // choice: 175 and 545 are the middles of a 230 wide window starting at 60 or 430, so the
      // three sets of numbers must be changed together.
      return (
        gradient(mix(tint, WHITE, 0.7), mix(tint, WHITE, 0.45)) +
        `<rect x="${index % 2 ? 60 : 430}" y="110" width="230" height="300" rx="6" fill="#F7FBFF" stroke="${mix(tint, BLACK, 0.2)}" stroke-width="14"/>` +
        `<path d="M${index % 2 ? 175 : 545} 110 V410 M${index % 2 ? 60 : 430} 260 H${index % 2 ? 290 : 660}" stroke="${mix(tint, BLACK, 0.2)}" stroke-width="10"/>` +
        `<rect y="700" width="${W}" height="${H - 700}" fill="${mix(tint, BLACK, 0.15)}"/>`
      );
    case 'cafe': {
      // Scattered by remainders like the city windows. Radii cycle through 14, 26 and 38 and
      // opacity through four steps from 0.25 to 0.61; as the cycles have different lengths, size
      // and brightness combine in twelve ways before repeating.
      const lights = Array.from({ length: 14 }, (_, at) => {
        const x = 40 + ((at * 173) % 660);
        const y = 80 + ((at * 97) % 420);
        return `<circle cx="${x}" cy="${y}" r="${14 + (at % 3) * 12}" opacity="${0.25 + (at % 4) * 0.12}"/>`;
      }).join('');
      return (
        gradient(mix('#6B4A36', tint, 0.15), mix('#33231C', tint, 0.1)) +
        `<rect y="620" width="${W}" height="${H - 620}" fill="#4A3326"/>` +
        `<g fill="#FFD89A">${lights}</g>`
      );
    }
  }
}

/**
 * The order matters, since portraitSvg picks by position. Moving an entry changes the scenes of
 * existing photos.
 */
const SCENES: Scene[] = ['studio', 'sea', 'city', 'park', 'room', 'cafe'];

/**
 * How each photo of a member is taken: closer or further, off centre, the head tilted; the head
 * stays low enough for the profile's wider crop.
 */
const POSES = [
  { scale: 1, dx: 0, dy: 50, tilt: 0, glance: 0 },
  { scale: 1.25, dx: -40, dy: 80, tilt: 5, glance: 5 },
  { scale: 0.8, dx: 80, dy: 80, tilt: -6, glance: -6 },
  { scale: 1.08, dx: -90, dy: 60, tilt: 8, glance: 6 },
  { scale: 0.9, dx: 60, dy: 50, tilt: -4, glance: -4 },
  { scale: 1.15, dx: 30, dy: 90, tilt: 3, glance: 3 },
];

/** One photo (slot `index`) of the member with this look, as SVG. */
export function portraitSvg(memberId: number, look: Look, index: number): string {
  // `index` should be a whole number from 0; a negative one would find no pose and fail below.
  // Slots from 6 on start the poses again.
  const pose = POSES[index % POSES.length];
  // Steps of 5 through six scenes visit each one once in six photos: member 1 gets sea, studio,
  // cafe, room, park, city. This depends on 5 and the number of scenes having no common factor;
  // with five scenes a member would have the same one in every photo.
  const scene = SCENES[(memberId + index * 5) % SCENES.length];
  const top = look.tops[index % 2];
  const { h } = FACES[look.face];
  // Tilts about the chin, so the head stays joined to the upright neck. The hair behind and the
  // head in front use the same turn, which keeps them aligned.
  const turn = `rotate(${pose.tilt} ${CX} ${CY + h})`;
  // Painted from back to front: the ears are partly covered by the face, the front hair lies over
  // the face and brows, and the glasses come last. Even slots get the open smile, odd ones the
  // closed mouth.
  const head =
    ears(look) +
    `<path fill="${look.skin}" d="${facePath(look.face)}"/>` +
    features(look, pose.glance, index % 2 === 0) +
    hairFront(look) +
    glasses(look);
  // Scaled about the shoulders, so that the top stays in the frame however close the crop.
  const frame = `translate(${CX + pose.dx} ${CY + 300 + pose.dy}) scale(${pose.scale}) translate(${-CX} ${-CY - 300})`;
  // The background comes first, then the person from back to front: hair behind, neck, clothes,
  // head. The clothes therefore cover the ends of long hair, and a full beard lies over the neck.
  // The frame transform works from right to left: it moves the point (360, 670) to the origin,
  // scales, then moves it back with the pose's offset. In slot 1 the middle of the head goes from
  // (360, 370) to (320, 375).
  return svg(
    PORTRAIT_WIDTH,
    PORTRAIT_HEIGHT,
    background(scene, look.backdrop, index) +
      `<g transform="${frame}">` +
      `<g transform="${turn}">${hairBack(look)}</g>` +
      neck(look) +
      body(look, top) +
      `<g transform="${turn}">${head}</g></g>`,
  );
}
