// The Ionicons of list rows (MIT, ionic.io/ionicons): they come with the pages that draw them.
import type { IconData } from './icons';

/**
 * An open path of two strokes: from (184,112) by 144,144 to the tip at (328,256), then back to
 * (184,400). It needs line, since a fill would turn it into a triangle.
 */
export const chevronForward: IconData = { paths: [{ d: 'm184 112 144 144-144 144', line: true }] };

/**
 * One filled outline that ends where it starts, at (394,480), so it needs no closing command.
 */
export const star: IconData = {
  paths: [
    {
      d:
        'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 ' +
        '9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 ' +
        '16 0 0 1 394 480',
    },
  ],
};

/**
 * The first path, marked noFill, outlines the opening under the lid from x 208 to 304. The second
 * repeats that opening as a subpath running opposite to the outer contour, which leaves it a hole
 * in the filled shape.
 */
export const trash: IconData = {
  paths: [
    { d: 'M296 64h-80a7.91 7.91 0 0 0-8 8v24h96V72a7.91 7.91 0 0 0-8-8', noFill: true },
    {
      d:
        'M432 96h-96V72a40 40 0 0 0-40-40h-80a40 40 0 0 0-40 40v24H80a16 16 0 0 0 0 32h17l19 304.92c1.42 ' +
        '26.85 22 47.08 48 47.08h184c26.13 0 46.3-19.78 48-47l19-305h17a16 16 0 0 0 0-32M192.57 416H192a16 ' +
        '16 0 0 1-16-15.43l-8-224a16 16 0 1 1 32-1.14l8 224A16 16 0 0 1 192.57 416M272 400a16 16 0 0 1-32 ' +
        '0V176a16 16 0 0 1 32 0Zm32-304h-96V72a7.91 7.91 0 0 1 8-8h80a7.91 7.91 0 0 1 8 8Zm32 304.57A16 16 0 ' +
        '0 1 320 416h-.58A16 16 0 0 1 304 399.43l8-224a16 16 0 1 1 32 1.14Z',
    },
  ],
};

/** Three dots: the button that shows a row's actions. */
export const ellipsisVertical: IconData = {
  paths: [
    { d: 'M208 96a48 48 0 1 0 96 0a48 48 0 1 0-96 0' },
    { d: 'M208 256a48 48 0 1 0 96 0a48 48 0 1 0-96 0' },
    { d: 'M208 416a48 48 0 1 0 96 0a48 48 0 1 0-96 0' },
  ],
};
