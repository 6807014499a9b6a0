// The busy indicator's vector animation, in the published JSON vector-animation format: four
// coloured dots at the corners of a square that turns once every two seconds, gathering at the
// centre and spreading out again during each turn.

export interface Keyframe {
  /** Frame of the key. */
  t: number;
  /** Value from this key on. */
  s: number[];
  /** Easing handles (out of this key, into the next); absent means linear. */
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}

export interface AnimatedProperty {
  /** 1 when `k` is a list of keyframes, 0 when it is a fixed value. */
  a: 0 | 1;
  k: number[] | Keyframe[];
}

export interface AnimationLayer {
  ind: number;
  /** 3: an invisible parent layer; 4: a shape layer. */
  ty: 3 | 4;
  nm: string;
  parent?: number;
  ip: number;
  op: number;
  ks: {
    o: AnimatedProperty;
    r: AnimatedProperty;
    p: AnimatedProperty;
    a: AnimatedProperty;
    s: AnimatedProperty;
  };
  /** Expression of the parent layer's rotation: repeat it by a cycle loop. */
  loop?: 'cycle';
  shapes?: {
    ty: 'gr';
    it: (
      { ty: 'el'; s: AnimatedProperty; p: AnimatedProperty } | { ty: 'fl'; c: AnimatedProperty }
    )[];
  }[];
}

export interface VectorAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: 0;
  assets: never[];
  layers: AnimationLayer[];
}

const W = 3266;
const H = 1935;
const CX = W / 2;
const CY = H / 2;
// Half the side of the square the dots start on, in canvas units.
const SPREAD = 520;
const EASE = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };

const fixed = (...k: number[]): AnimatedProperty => ({ a: 0, k });

function dot(ind: number, name: string, corner: [number, number], rgb: [number, number, number]) {
  const out = [corner[0] * SPREAD, corner[1] * SPREAD, 0];
  const layer: AnimationLayer = {
    ind,
    ty: 4,
    nm: name,
    parent: 1,
    ip: 0,
    op: 60,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [100], ...EASE },
          { t: 30, s: [70], ...EASE },
          { t: 60, s: [100] },
        ],
      },
      r: fixed(0),
      p: {
        a: 1,
        k: [
          { t: 0, s: out, ...EASE },
          { t: 30, s: [0, 0, 0], ...EASE },
          { t: 60, s: out },
        ],
      },
      a: fixed(0, 0, 0),
      s: fixed(130, 130, 100),
    },
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', s: fixed(476, 476), p: fixed(0, 0) },
          { ty: 'fl', c: fixed(...rgb, 1) },
        ],
      },
    ],
  };
  return layer;
}

export const loadingAnimation: VectorAnimation = {
  v: '5.10.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: W,
  h: H,
  ddd: 0,
  assets: [],
  layers: [
    {
      ind: 1,
      ty: 3,
      nm: 'turn',
      ip: 0,
      op: 60,
      loop: 'cycle',
      ks: {
        o: fixed(0),
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], ...EASE },
            { t: 60, s: [360] },
          ],
        },
        p: fixed(CX, CY, 0),
        a: fixed(0, 0, 0),
        s: fixed(100, 100, 100),
      },
    },
    dot(2, 'pink', [-1, -1], [1, 0, 0.549]),
    dot(3, 'blue', [1, -1], [0, 0.4078, 1]),
    dot(4, 'green', [1, 1], [0.2941, 0.8627, 0.6392]),
    dot(5, 'grey', [-1, 1], [0.5765, 0.5765, 0.5765]),
  ],
};
