// The few Ionicons the app shows (MIT, ionic.io/ionicons), as path data drawn by IonIcon: the icon
// font component would bring a second component runtime for a handful of glyphs. Here the app
// bar's and the error view's, which the first screen carries; rowIcons.ts has those of list rows.

export interface IconPath {
  d: string;
  /** Drawn as a line (round caps, 48 wide) instead of filled. */
  line?: boolean;
  /** Not filled (Ionicons' "ionicon-fill-none"). */
  noFill?: boolean;
}

export interface IconData {
  readonly paths: readonly IconPath[];
}

export const arrowBack: IconData = { paths: [{ d: 'M244 400 100 256l144-144M120 256h292', line: true }] };

export const alertCircle: IconData = {
  paths: [
    {
      d:
        'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m0 319.91a20 ' +
        '20 0 1 1 20-20 20 20 0 0 1-20 20m21.72-201.15-5.74 122a16 16 0 0 1-32 0l-5.74-121.94v-.05a21.74 ' +
        '21.74 0 1 1 43.44 0Z',
    },
  ],
};
