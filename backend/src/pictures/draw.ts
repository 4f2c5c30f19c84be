/*
 * Turns a picture description into PNG bytes by painting layers on one canvas, where later shapes
 * cover earlier ones. `drawPicture` picks the layers by style, hands the ticket scene to
 * `drawIllustration`, and encodes the canvas once at the end. Places and sizes are mostly
 * fractions of the width and height, so a layout scales with the picture. The label's hash, not a
 * random number, places the cover's circles.
 */
import { stableHash } from '../hash';
import { drawLabel } from './font';
import { Canvas, hex, type Rgba } from './png';

export type PictureStyle = 'cover' | 'logo' | 'icon' | 'placeholder' | 'avatar' | 'illustration';

export interface PictureSpec {
  width: number;
  height: number;
  style: PictureStyle;
  /** Background colours, top and bottom ("#rrggbb"). */
  colours: [string, string];
  label: string;
  /** Text and symbol colour. */
  ink?: string;
}

const WHITE: Rgba = [255, 255, 255, 255];

/**
 * Mixes each channel on its own, alpha included: `t` 0 gives `a`, 1 gives `b`, and a channel going
 * from 0 to 200 at 0.33 becomes 66. `t` is not clamped, so callers keep it within 0 to 1.
 */
const between = (a: Rgba, b: Rgba, t: number): Rgba => [0, 1, 2, 3].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgba;

/** A screen's illustration: a ticket with its notches and perforation over a gradient, the label under it. */
function drawIllustration(canvas: Canvas, spec: PictureSpec, ink: Rgba): void {
  const top = hex(spec.colours[0]);
  const bottom = hex(spec.colours[1]);
  canvas.verticalGradient(top, bottom);
  const width = spec.width * 0.5;
  const height = spec.height * 0.42;
  const left = (spec.width - width) / 2;
  const upper = spec.height * 0.12;
  canvas.fillRect(left, upper, width, height, ink, 0.92);
  // The notches and the perforation take the ground's colour halfway down the ticket.
  const notch = height * 0.16;
  // The ticket's middle sits at 0.12 + 0.42 / 2 = 0.33 of the picture's height, so this is the
  // colour a third of the way from `top` to `bottom`.
  const ground = between(top, bottom, (upper + height / 2) / spec.height);
  canvas.fillCircle(left, upper + height / 2, notch, ground);
  canvas.fillCircle(left + width, upper + height / 2, notch, ground);
  const dots = 7;
  for (let dot = 0; dot < dots; dot += 1) {
    // The added 0.5 centres each dot in its seventh of the ticket: at a height of 210 they run
    // from 15 to 195. The 1.5 floor keeps dots from vanishing on small pictures.
    canvas.fillCircle(left + width * 0.68, upper + (height * (dot + 0.5)) / dots, Math.max(1.5, height * 0.025), ground);
  }
  canvas.fillCircle(left + width * 0.34, upper + height / 2, height * 0.2, top, 0.85);
  drawLabel(canvas, spec.label, {
    centreY: spec.height * 0.78,
    maxWidth: spec.width * 0.86,
    maxScale: Math.max(2, Math.floor(spec.width / 110)),
    colour: ink,
    maxLines: 2,
  });
}

/** Draws one generated picture: a titled gradient cover, a logo, an icon, an illustration or a placeholder. */
export function drawPicture(spec: PictureSpec): Buffer {
  const canvas = new Canvas(spec.width, spec.height);
  const ink = spec.ink ? hex(spec.ink) : WHITE;
  const small = Math.min(spec.width, spec.height);
  switch (spec.style) {
    case 'cover': {
      canvas.verticalGradient(hex(spec.colours[0]), hex(spec.colours[1]));
      const seed = stableHash(spec.label);
      canvas.fillCircle((seed % spec.width) * 0.9, spec.height * 0.25, small * 0.45, WHITE, 0.08);
      // The shift takes other bits of the seed than the first circle does. With width 300 and seed
      // 1000, the first centre is at 100 * 0.9 = 90 and this one at 300 - 3 * 0.5 = 298.5.
      canvas.fillCircle(spec.width - ((seed >>> 8) % spec.width) * 0.5, spec.height * 0.8, small * 0.35, WHITE, 0.06);
      // This dark band spans 62% to 84% of the height, so its middle is the label's `centreY` of
      // 73%; move both together, and keep the band before the label.
      canvas.fillRect(
        0,
        Math.round(spec.height * 0.62),
        spec.width,
        Math.round(spec.height * 0.22),
        [0, 0, 0, 255],
        0.25,
      );
      drawLabel(canvas, spec.label, {
        centreY: spec.height * 0.73,
        maxWidth: spec.width * 0.86,
        maxScale: Math.max(2, Math.floor(spec.width / 90)),
        colour: ink,
        maxLines: 2,
      });
      break;
    }
    case 'logo':
      canvas.verticalGradient(hex(spec.colours[0]), hex(spec.colours[1]));
      drawLabel(canvas, spec.label, {
        centreY: spec.height / 2,
        maxWidth: spec.width * 0.9,
        maxScale: Math.max(1, Math.floor(spec.height / 20)),
        colour: ink,
        maxLines: 2,
      });
      break;
    case 'icon':
      // Icons paint no gradient and ignore `colours`: the disc is a faint tint of the ink itself.
      canvas.fillCircle(spec.width / 2, spec.height / 2, small * 0.46, ink, 0.18);
      drawLabel(canvas, spec.label, {
        centreY: spec.height / 2,
        maxWidth: spec.width * 0.8,
        maxScale: Math.max(1, Math.floor(small / 14)),
        colour: ink,
        maxLines: 1,
      });
      break;
    case 'placeholder':
      // Fixed greys replace the spec's `colours` and `ink` here.
      canvas.verticalGradient(hex('#3a3a3a'), hex('#262626'));
      drawLabel(canvas, spec.label, {
        centreY: spec.height / 2,
        maxWidth: spec.width * 0.8,
        maxScale: Math.max(1, Math.floor(spec.width / 120)),
        colour: hex('#9a9a9a'),
        maxLines: 2,
      });
      break;
    case 'illustration':
      drawIllustration(canvas, spec, ink);
      break;
    case 'avatar':
      canvas.fillRect(0, 0, spec.width, spec.height, hex('#515151'));
      canvas.fillCircle(spec.width / 2, spec.height * 0.38, small * 0.2, hex('#b0b0b0'));
      // Centred on the bottom edge, so only the upper half of this circle falls inside the
      // picture, as shoulders below the head.
      canvas.fillCircle(spec.width / 2, spec.height * 1.0, small * 0.38, hex('#b0b0b0'));
      break;
  }
  return canvas.toPng();
}
