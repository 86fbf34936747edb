/** The help site's questions of one problem type, with the type tree. */
import { envelopeD } from '#/kit/wz_http/envelopes';
import { f, type Fields, record, type RecordOf } from '#/kit/wz_http/record';

/**
 * `isDisabled` is an int in this record, whereas `ChoosedProblemType` and the questions have it as
 * a bool; a check written for one kind does not carry over to the other.
 */
export const Entity = record('Entity', {
  id: f.int(),
  mainId: f.int(),
  code: f.text(),
  name: f.text(),
  isDisabled: f.int(),
  number: f.int(),
});
export type Entity = RecordOf<typeof Entity>;

/**
 * The typed part of the tree ends here: a node's children have a typed `entity`, but their own
 * `children` are any value and must be checked before use.
 */
export const ProblemTypeChildren = record('ProblemTypeChildren', {
  entity: f.object(() => Entity),
  children: f.any(),
  number: f.int(),
});
export type ProblemTypeChildren = RecordOf<typeof ProblemTypeChildren>;

export const ProblemTypeTreeNode = record('ProblemTypeTreeNode', {
  entity: f.object(() => Entity),
  children: f.list(f.object(() => ProblemTypeChildren)),
  number: f.int(),
});
export type ProblemTypeTreeNode = RecordOf<typeof ProblemTypeTreeNode>;

export const ChoosedProblemType = record('ChoosedProblemType', {
  id: f.int(),
  version: f.int(),
  lastAccess: f.int(),
  mainId: f.int(),
  code: f.text(),
  name: f.text(),
  isDisabled: f.bool(),
  number: f.int(),
});
export type ChoosedProblemType = RecordOf<typeof ChoosedProblemType>;

/** The keys of a question, shared by the list and the detail. */
export function problemFields() {
  // Each call builds a fresh object, so records made from it do not share one field map.
  // `satisfies Fields` checks the entries but keeps the exact keys, which `RecordOf` needs to
  // derive a precise type; a return type of `Fields` would widen them.
  return {
    /** Sent as `problemId`. */
    id: f.int(),
    version: f.int(),
    lastAccess: f.int(),
    mainId: f.int(),
    typeId: f.int(),
    code: f.text(),
    title: f.text(),
    keyword: f.text(),
    /** The answer as HTML. */
    context: f.text(),
    number: f.int(),
    isDisabled: f.bool(),
    creatorId: f.int(),
    createTime: f.int(),
    createName: f.any(),
  } satisfies Fields;
}

export const ProblemList = record('ProblemList', problemFields());
export type ProblemList = RecordOf<typeof ProblemList>;

/**
 * The tree, the chosen type and its questions arrive together, so one reply carries both the
 * navigation and the list.
 */
export const TreeModelData = record('TreeModelData', {
  problemTypeTreeNode: f.list(f.object(() => ProblemTypeTreeNode)),
  choosedProblemType: f.object(() => ChoosedProblemType),
  problemList: f.list(f.object(() => ProblemList)),
});
export type TreeModelData = RecordOf<typeof TreeModelData>;

export const TreeModel = record('TreeModel', envelopeD(f.object(() => TreeModelData)));
export type TreeModel = RecordOf<typeof TreeModel>;
