/** The goods sheet's choice: at most three of the fixed goods names. */
import { ChangeNotifier } from '#/kit/state/change_notifier';

export const BREED_NAMES = [
  '螺纹钢',
  '盘螺',
  '线材',
  '热轧卷',
  '冷轧卷',
  '镀锌卷',
  '开平板',
  '中板',
  '盒盘',
  '尾卷',
  '圆钢',
  '工字钢',
  '角钢',
  'H型钢',
  '扁钢',
  '无缝管',
  '槽钢',
  '螺旋管',
  '焊管',
  '其他',
] as const;

export const MAX_BREEDS = 3;
export const TOO_MANY_BREEDS = '最多选择3个';

export interface BreedModel {
  name: string;
  isSelect: boolean;
}

export class BreedSelection extends ChangeNotifier {
  readonly models: BreedModel[];
  /** Chosen names, starting in fixed-list order. */
  chosen: string[] = [];

  constructor(handedIn: readonly string[]) {
    super();
    this.models = BREED_NAMES.map((name) => {
      const isSelect = handedIn.includes(name);
      if (isSelect) this.chosen.push(name);
      return { name, isSelect };
    });
  }

  /** A tap on kind `index`; answers the refusal text when a fourth is asked for. */
  toggle(index: number): string | undefined {
    const model = this.models[index];
    if (model.isSelect) {
      model.isSelect = false;
      this.chosen = this.chosen.filter((n) => n !== model.name);
    } else if (this.chosen.length >= MAX_BREEDS) {
      return TOO_MANY_BREEDS;
    } else {
      model.isSelect = true;
      this.chosen = [...this.chosen, model.name];
    }
    this.notifyListeners();
    return undefined;
  }
}
