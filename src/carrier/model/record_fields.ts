/** Field kinds of the carrier's records that the kit does not have. */
import { f, RecordTypeError } from '#/kit/wz_http/record';
import { jsonKind } from '#/kit/wz_http/text_form';

/** A JSON array whose elements stay as they came (null ones too). */
export const anyList = () =>
  f.custom<unknown[]>(
    'list',
    (value, at) => {
      if (!Array.isArray(value)) throw new RecordTypeError(at, 'list', jsonKind(value));
      return value;
    },
    (value) => value,
  );

/** An int checked on reading and then dropped: the value is always null and never written. */
export const checkedIntNotKept = () =>
  f
    .custom<null>(
      'int',
      (value, at) => {
        if (typeof value !== 'number' || !Number.isInteger(value))
          throw new RecordTypeError(at, 'int', jsonKind(value));
        return null;
      },
      () => null,
    )
    .notWritten();
