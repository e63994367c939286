/**
 * Holds five colour palettes as ordered lists of name and code pairs. `palette` turns compact
 * tuples into entries, and the segment choices carry the `PaletteKey` under which `ThemePage`
 * finds the list to show. The spec of that page checks the row counts and first rows, so adding,
 * removing or reordering colours here means updating it too.
 */
export interface PaletteEntry {
  /** A named colour of the app's theme. */
  readonly colorName: string;
  /** The code shown beside it. */
  readonly colorCode: string;
}

/**
 * `ThemePage` maps these keys through a `Record`, so a new key without a list fails to compile
 * there. `PALETTE_CHOICES` has no such check and needs its own entry.
 */
export type PaletteKey = 'md' | 'ios' | 'flat' | 'solar' | 'tango';

/**
 * For example, ['red', '#f44336'] becomes { colorName: 'red', colorCode: '#f44336' }. Order is
 * kept, and the tuple type rejects a pair with a part too few or too many.
 */
function palette(pairs: [string, string][]): readonly PaletteEntry[] {
  return pairs.map(([colorName, colorCode]) => ({ colorName, colorCode }));
}

/**
 * 22 entries, starting with 'red'.
 */
export const MD_COLORS = palette([
  ['red', '#f44336'],
  ['pink', '#EA1E63'],
  ['purple', '#9c27b0'],
  ['deeppurple', '#673ab7'],
  ['indigo', '#3f51b5'],
  ['blue', '#2196f3'],
  ['blue2', '#0034a7'],
  ['lightblue', '#03a9f4'],
  ['cyan', '#00bcd4'],
  ['teal', '#009688'],
  ['green', '#4caf50'],
  ['lightgreen', '#8dc34b'],
  ['lime', '#cddc39'],
  ['yellow', '#ffeb3b'],
  ['amber', '#ffc107'],
  ['orange', '#ff9800'],
  ['deeporange', '#ff5722'],
  ['brown', '#795548'],
  ['gray', '#607d8b'],
  ['bluegray', '#607D8B'],
  ['black', '#000000'],
  ['white', '#ffffff'],
]);

/**
 * The `ios-` prefix keeps names such as 'ios-blue' apart from 'blue' above.
 */
export const IOS_COLORS = palette([
  ['ios-gray', '#8e8e93'],
  ['ios-lightblue', '#5ac8fa'],
  ['ios-blue', '#007aff'],
  ['ios-yellow', '#ffcc00'],
  ['ios-orange', '#ff9500'],
  ['ios-pink', '#ff2d55'],
  ['ios-green', '#4cd964'],
  ['ios-red', '#ff3b30'],
]);

export const FLAT_COLORS = palette([
  ['flat-turquoise', '#1abc9c'],
  ['flat-green-sea', '#16a085'],
  ['flat-emerald', '#2ecc71'],
  ['flat-peter-river', '#3498db'],
  ['flat-belize-hole', '#2980b9'],
  ['flat-amethyst', '#9b59b6'],
  ['flat-wisteria', '#8e44ad'],
  ['flat-wet-asphalt', '#34495e'],
  ['flat-midnight-blue', '#2c3e50'],
  ['flat-sun-flower', '#f1c40f'],
  ['flat-orange', '#f39c12'],
  ['flat-carrot', '#e67e22'],
  ['flat-pumpkin', '#d35400'],
  ['flat-alizarin', '#e74c3c'],
  ['flat-pomegrenade', '#c0392b'],
  ['flat-clouds', '#ecf0f1'],
  ['flat-silver', '#bdc3c7'],
  ['flat-concrete', '#95a5a6'],
  ['flat-asbesthos', '#7f8c8d'],
]);

/**
 * 'solar-base01' is also the colour `ThemePage` starts with, so renaming it here means changing it
 * there.
 */
export const SOLAR_COLORS = palette([
  ['solar-yellow', '#b58900'],
  ['solar-orange', '#cb4b16'],
  ['solar-red', '#dc322f'],
  ['solar-magenta', '#d33682'],
  ['solar-violet', '#6c71c4'],
  ['solar-blue', '#268bd2'],
  ['solar-base03', '#002b36'],
  ['solar-base02', '#073642'],
  ['solar-base01', '#586e75'],
  ['solar-base00', '#657b83'],
  ['solar-base0', '#839496'],
  ['solar-base1', '#93a1a1'],
  ['solar-base2', '#eee8d5'],
  ['solar-base3', '#fdf6e3'],
]);

/**
 * The palette shown when the page opens. Its nine rows end with 'tango-scarlet-red', which the
 * spec reads at index 8.
 */
export const TANGO_COLORS = palette([
  ['tango-aluminium', '#d3d7cf'],
  ['tango-butter', '#edd400'],
  ['tango-chameleon', '#73d216'],
  ['tango-orange', '#f57900'],
  ['tango-chocolate', '#c17d11'],
  ['tango-sky-blue', '#3465a4'],
  ['tango-plum', '#75507b'],
  ['tango-slate', '#555753'],
  ['tango-scarlet-red', '#cc0000'],
]);

/** The segment buttons: label and palette key, in display order. */
export const PALETTE_CHOICES: readonly { label: string; value: PaletteKey }[] = [
  { label: 'md', value: 'md' },
  { label: 'ios', value: 'ios' },
  { label: 'flat', value: 'flat' },
  { label: 'solarized', value: 'solar' },
  { label: 'tango', value: 'tango' },
];
