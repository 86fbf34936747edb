/** Sizes of the feedback pages in the standard and the large-font state, chosen once by `bigMode`. */
export interface FeedbackLook {
  big: boolean;
  historyButtonFont: number | undefined;
  sectionFont: number;
  sectionHeight: number;
  optionHeight: number;
  optionFont: number;
  inputFont: number;
  submitFont: number;
  cardFont: number;
  cardButtonFont: number;
  cardTextFont: number;
  statusFont: number;
  detailFont: number;
}

const standard: FeedbackLook = {
  big: false,
  historyButtonFont: undefined,
  sectionFont: 16,
  sectionHeight: 44,
  optionHeight: 44,
  optionFont: 14,
  inputFont: 15,
  submitFont: 14,
  cardFont: 14,
  cardButtonFont: 12,
  cardTextFont: 12,
  statusFont: 15,
  detailFont: 14,
};

const large: FeedbackLook = {
  big: true,
  historyButtonFont: 19,
  sectionFont: 21,
  sectionHeight: 47,
  optionHeight: 50,
  optionFont: 19,
  inputFont: 19,
  submitFont: 20,
  cardFont: 19,
  cardButtonFont: 17,
  cardTextFont: 17,
  statusFont: 20,
  detailFont: 19,
};

/** Any value but 0 is the large-font state. */
export function feedbackLook(bigMode: number): FeedbackLook {
  return bigMode !== 0 ? large : standard;
}
