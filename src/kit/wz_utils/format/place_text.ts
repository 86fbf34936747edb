/**
 * How a place reads on screen, in every role: each administrative level once (a municipality's city level
 * carries the province's name and is shown once), and a detail address without the levels it already
 * begins with.
 *
 *   placeText('上海市/上海市/宝山区', '宝山区富锦路885号')  // "上海市宝山区富锦路885号"
 *   regionText(['江苏省', '无锡市', '锡山区'], ' ')          // "江苏省 无锡市 锡山区"
 */

/** The levels as a list, or as one text with the levels separated by "/". */
export type PlaceLevels = string | readonly (string | null | undefined)[] | null | undefined;

/** The named levels in order: blanks trimmed, empty ones left out, a level equal to the one before dropped. */
export function regionLevels(levels: PlaceLevels): string[] {
  const parts = typeof levels === 'string' ? levels.split('/') : (levels ?? []);
  const out: string[] = [];
  for (const part of parts) {
    const name = (part ?? '').trim();
    if (name !== '' && name !== out[out.length - 1]) out.push(name);
  }
  return out;
}

/** The levels joined by `separator`; "" when none is named. */
export function regionText(levels: PlaceLevels, separator = ''): string {
  return regionLevels(levels).join(separator);
}

/**
 * The detail address without the run of consecutive levels it begins with ("宝山区富锦路" under 宝山区 is
 * "富锦路", "无锡市锡山区东港镇" under 江苏省/无锡市/锡山区 is "东港镇").
 */
export function detailAddress(levels: PlaceLevels, address: string | null | undefined): string {
  const text = (address ?? '').trim();
  const names = regionLevels(levels);
  let cut = 0;
  for (let first = 0; first < names.length; first++) {
    let length = 0;
    for (let k = first; k < names.length && text.startsWith(names[k], length); k++) length += names[k].length;
    cut = Math.max(cut, length);
  }
  return text.slice(cut);
}

/** The region, then the detail address, `separator` between the levels and before the address. */
export function placeText(levels: PlaceLevels, address: string | null | undefined, separator = ''): string {
  return [regionText(levels, separator), detailAddress(levels, address)]
    .filter((part) => part !== '')
    .join(separator);
}

/** An administrative name (at least two characters, ending in a level's suffix) written twice in a row. */
const REPEATED_NAME = /([^\s/]+?[省市区县旗盟州])\1/gu;

/**
 * A place the platform sent as one text ("上海市/宝山区宝山区富锦路885号"): the slashes removed and a name
 * written twice in a row kept once.
 */
export function joinedPlaceText(text: string | null | undefined): string {
  return (text ?? '').replace(/\//g, '').replace(REPEATED_NAME, '$1');
}
