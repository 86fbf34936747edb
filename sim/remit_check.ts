/** The small-deposit check both roles' platforms run: the amount sent, the attempts left, the expiry. */
import { Decimal } from 'decimal.js';

export interface PendingRemit {
  amount: string;
  attemptsLeft: number;
  expiresAt: number;
}

export type RemitVerdict = { kind: 'right' } | { kind: 'wrong'; attemptsLeft: number } | { kind: 'restart' };

/** Judges one typed amount; a wrong one uses up an attempt, and the last attempt or the expiry ends it. */
export function judgeRemit(remit: PendingRemit, cash: string, now: number): RemitVerdict {
  if (now > remit.expiresAt || remit.attemptsLeft <= 0) return { kind: 'restart' };
  const typed = cash.trim();
  if (/^\d+(\.\d+)?$/.test(typed) && new Decimal(typed).equals(remit.amount)) return { kind: 'right' };
  remit.attemptsLeft -= 1;
  if (remit.attemptsLeft <= 0) return { kind: 'restart' };
  return { kind: 'wrong', attemptsLeft: remit.attemptsLeft };
}
