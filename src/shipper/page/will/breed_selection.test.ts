/*
 * Drives BreedSelection with taps and checks the order of the chosen names, the limit of three and
 * which taps reach its listener.
 */
import { BREED_NAMES, BreedSelection } from './breed_selection';

/**
 * Taps by name, in order, and collects the answers; a name missing from BREED_NAMES gives index
 * -1, on which toggle throws.
 */
const tap = (s: BreedSelection, ...names: string[]) =>
  names.map((n) => s.toggle(BREED_NAMES.indexOf(n as (typeof BREED_NAMES)[number])));

describe('goods choice', () => {
  it('starts in fixed-list order whatever order came in', () => {
    expect(new BreedSelection(['角钢', '螺纹钢']).chosen).toEqual(['螺纹钢', '角钢']);
  });

  it('refuses a fourth and keeps the three, telling its view of each change only', () => {
    const s = new BreedSelection([]);
    const heard = jest.fn();
    s.addListener(heard);
    expect(tap(s, '螺纹钢', '盘螺', '线材', '角钢')).toEqual([
      undefined,
      undefined,
      undefined,
      '最多选择3个',
    ]);
    expect(s.chosen).toEqual(['螺纹钢', '盘螺', '线材']);
    expect(s.models.filter((m) => m.isSelect).map((m) => m.name)).toEqual(['螺纹钢', '盘螺', '线材']);
    // The refused fourth tap returns before notifyListeners, so four taps are heard three times.
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it('unselect then select appends at the end; all unselected is an empty list', () => {
    const s = new BreedSelection(['螺纹钢', '盘螺', '线材']);
    tap(s, '螺纹钢', '其他');
    expect(s.chosen).toEqual(['盘螺', '线材', '其他']);
    tap(s, '盘螺', '线材', '其他');
    expect(s.chosen).toEqual([]);
  });
});
