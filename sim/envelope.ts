/** The platform's reply envelopes: A {timeStamp, code, data, message}, B {code, msg, data, type}, C {code, msg, timestamp, data}, D {code, msg, data}. */
export type EnvelopeKind = 'A' | 'B' | 'C' | 'D';

export function envelopeA(code: string, data: unknown = null, message: string | null = null) {
  return { timeStamp: String(Date.now()), code, data, message };
}

export function envelopeB(code: string, data: unknown = null, msg: string | null = null, type: unknown = 0) {
  return { code, msg, data, type };
}

export function envelopeC(code: string, data: unknown = null, msg: string | null = null) {
  return { code, msg, timestamp: Date.now(), data };
}

export function envelopeD(code: string, data: unknown = null, msg: string | null = null) {
  return { code, msg, data };
}

export function envelope(kind: EnvelopeKind, code: string, data: unknown, message: string | null) {
  switch (kind) {
    case 'A':
      return envelopeA(code, data, message);
    case 'B':
      return envelopeB(code, data, message);
    case 'C':
      return envelopeC(code, data, message);
    default:
      return envelopeD(code, data, message);
  }
}

/** A success ("200") with its data. */
export function ok(data: unknown = null, kind: EnvelopeKind = 'A') {
  return envelope(kind, '200', data, '操作成功');
}

/** A refused request with the platform's text. */
export function refuse(message: string, code = '500', kind: EnvelopeKind = 'A') {
  return envelope(kind, code, null, message);
}

/** The login token expired: code "201". */
export function expiredToken(kind: EnvelopeKind = 'A') {
  return envelope(kind, '201', null, '登录已过期');
}
